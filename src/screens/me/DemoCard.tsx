/*
 * Draws the profile card with its reset button and maker line. It holds no state: the name comes
 * in as a prop and a press is only passed on through onReset, so asking for confirmation is up to
 * the parent.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Btn, C, F, Glass } from '../../ui';

export type DemoCardProps = {
  name: string | null;
  /**
   * Called straight from the press, before any question has been put to the user.
   */
  onReset: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A null name is handled in two ways: the avatar falls back to 'Me', while the text line stays
 * blank. An empty name also gives the avatar 'Me', because that fallback uses || and not ??.
 */
export function DemoCard({ name, onReset, style }: DemoCardProps) {
  return (
    <Glass testID="demo-card" style={style}>
      <View style={styles.profile}>
        <Avatar name={name || 'Me'} color={C.blue} size={44} ring="em" />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {name ?? ''}
          </Text>
          <Text style={styles.line}>Local demo profile · data stays on this phone</Text>
        </View>
      </View>
      <Btn
        title="Reset demo data"
        icon="refresh"
        kind="glass"
        small
        testID="reset-demo"
        onPress={onReset}
        style={styles.reset}
      />
      <View style={styles.maker}>
        <Image source={require('../../../assets/quorvel-mark.png')} style={styles.mark} />
        <Text style={styles.makerText}>Demo by Quorvel</Text>
      </View>
    </Glass>
  );
}

const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 12 },
  name: { fontFamily: F.heavy, fontSize: 17, color: C.text },
  line: { marginTop: 2, fontFamily: F.regular, fontSize: 12.5, color: C.muted },
  reset: { marginTop: 14 },
  maker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 14,
  },
  mark: { width: 13, height: 13, borderRadius: 3 },
  makerText: { fontFamily: F.semi, fontSize: 11.5, color: C.muted },
});
