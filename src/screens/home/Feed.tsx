/*
 * Draws the head of the activity feed as a timeline in one glass card. Each entry gets an icon
 * tile coloured by its kind, its text and its age, and a line leads down to the next entry.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ago, type FeedItem } from '../../model';
import { C, F } from '../../theme/theme';
import { Glass } from '../../ui/Glass';
import { Icon } from '../../ui/Icon';

import { FEED_SHOWN, feedLook } from './figures';

export type FeedProps = {
  feed: readonly FeedItem[];
  style?: StyleProp<ViewStyle>;
};

export function Feed({ feed, style }: FeedProps) {
  // Nothing is sorted here, so the caller has to pass the newest entries first.
  const shown = feed.slice(0, FEED_SHOWN);
  return (
    <Glass style={[styles.card, style]}>
      {shown.map((f, i) => {
        const look = feedLook(f.kind);
        // Measured against the cut list, not the whole feed, so the last visible row has no line
        // below it even when more entries exist.
        const last = i === shown.length - 1;
        return (
          <View key={f.id} style={styles.row} testID="feed-item">
            <View style={styles.rail}>
              <View style={[styles.tile, { backgroundColor: `${look.color}22` }]}>
                <Icon name={look.icon} size={16} stroke={2.3} color={look.color} />
              </View>
              {!last && <View style={styles.joint} testID="feed-line" />}
            </View>
            <View style={[styles.texts, !last && styles.textsGap]}>
              <Text style={styles.text}>{f.text}</Text>
              <Text style={styles.ago}>{ago(f.ts)}</Text>
            </View>
          </View>
        );
      })}
    </Glass>
  );
}

/**
 * The gap between entries is padding inside the row, not a margin. The stretched rail grows with
 * it, and the flexible joint fills the rest down to the next tile.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 34, alignItems: 'center' },
  tile: { width: 34, height: 34, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  joint: { flex: 1, width: 2, minHeight: 10, backgroundColor: C.line },
  texts: { flex: 1, marginLeft: 12, paddingTop: 1 },
  textsGap: { paddingBottom: 16 },
  text: { fontFamily: F.medium, fontSize: 14, lineHeight: 19, color: C.text },
  ago: { marginTop: 2, fontFamily: F.regular, fontSize: 12, color: C.dim },
});
