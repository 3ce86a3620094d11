/*
 * Draws the first screen, where the user types a name and starts the app. The draft lives in local
 * state, cut to the length limit on each keystroke, and reaches the store only through setName,
 * from the button or from the keyboard's submit key. Both ways are held to the same validity
 * check. Nothing here navigates: the screen hands over the name and leaves what follows to
 * whatever reads the store.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cleanText, cutText } from '../../model/cleanText';
import { NAME_MAX } from '../../model/limits';
import { useStore } from '../../state';
import { Btn, C, F, FadeIn, Icon, Logo, tint, useScreenHeading } from '../../ui';
import { Scene } from '../../art';

/**
 * Passed on from the model's limits so that code importing this screen can use the same limit as
 * the input.
 */
export { NAME_MAX };

/** A name counts once it has two characters besides surrounding spaces and marks that show nothing. */
export function isValidName(text: string): boolean {
  // Measured on the cleaned text, not on what was typed: "Jo" passes, while a single letter padded
  // with spaces does not.
  return cleanText(text).length >= 2;
}

/**
 * Height of the picture band: half the window, capped at 470. A window 800 high gives 400; from
 * 940 upwards the cap takes over, so tall windows leave the extra room to the text and the input.
 */
export function sceneHeight(windowHeight: number): number {
  return Math.min(windowHeight * 0.5, 470);
}

/**
 * Chips under the introduction. The text doubles as the React key, so two entries must not share
 * the same wording.
 */
const FEATURES = [
  { icon: 'key', text: 'Join with a code' },
  { icon: 'flag', text: 'Score every hole' },
  { icon: 'trophy', text: 'Live leaderboard' },
  { icon: 'chart', text: 'Track progress' },
] as const;

export function Welcome() {
  // This is the store's setName, which commits the name. The local setter below is called setText
  // to keep the two apart.
  const { setName } = useStore();
  const { width, height } = useWindowDimensions();
  // The insets keep the top row below the status bar or notch, and the end of the list above the
  // system bar at the bottom.
  const insets = useSafeAreaInsets();
  const heading = useScreenHeading();
  // The draft, already cut to NAME_MAX when it gets here, but not trimmed: trimming while typing
  // would swallow the space between two names as soon as it was entered.
  const [name, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Worked out from the draft on every draw, so the button and the submit key cannot disagree
  // about it.
  const valid = isValidName(name);
  // Shared by the band's box and the scene inside it; the two must match for the picture to fill
  // the band. It follows the window when that is resized or turned.
  const bandH = sceneHeight(height);

  // The store trims; hand it the text as typed.
  const submit = () => {
    // The check is needed here because the keyboard's key still fires while the button is
    // disabled. An invalid name does nothing, and the draft stays as it is.
    if (valid) setName(name);
  };

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      >
        <View style={{ height: bandH }}>
          <Scene width={width} height={bandH} />
          <View style={[styles.topRow, { top: insets.top + 14 }]}>
            <Logo size={38} />
            <View style={styles.badge}>
              <Image source={require('../../../assets/quorvel-mark.png')} style={styles.mark} />
              <Text style={styles.badgeText}>Demo by Quorvel</Text>
            </View>
          </View>
        </View>

        <View style={styles.column}>
          <FadeIn delay={80}>
            <Text style={styles.kicker}>GOLF · WITH FRIENDS</Text>
            <View {...heading}>
              <Text style={styles.heading}>Every round.</Text>
              <Text style={[styles.heading, styles.headingEm]}>Every bragging right.</Text>
            </View>
          </FadeIn>

          <FadeIn delay={220}>
            <Text style={styles.sub}>
              Create a game, share a code, score hole by hole and watch the leaderboard move in real
              time.
            </Text>
            <View style={styles.chips}>
              {FEATURES.map((f) => (
                <View key={f.text} style={styles.chip}>
                  <Icon name={f.icon} size={14} stroke={2.4} color={C.em} />
                  <Text style={styles.chipText}>{f.text}</Text>
                </View>
              ))}
            </View>
          </FadeIn>

          <FadeIn delay={360}>
            <Text style={styles.label}>What should your friends call you?</Text>
            <TextInput
              testID="name-input"
              accessibilityLabel="Your name"
              value={name}
              onChangeText={(t) => setText(cutText(t, NAME_MAX))}
              placeholder="Your first name"
              placeholderTextColor={C.dim}
              autoCapitalize="words"
              autoCorrect={false}
              autoComplete="given-name"
              returnKeyType="go"
              onSubmitEditing={submit}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[
                styles.input,
                Platform.OS === 'web' && styles.noRing,
                { borderColor: focused ? C.em : C.line2 },
              ]}
            />
            <Btn
              title="Tee off"
              icon="play"
              testID="start"
              disabled={!valid}
              onPress={() => setName(name)}
              style={styles.start}
            />
            <Text style={styles.note}>
              Prototype: sample friends, courses and rounds are pre-loaded and saved only on this
              phone. Sign-in and cloud sync come in the full build.
            </Text>
          </FadeIn>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column's negative top margin pulls the text 26 points up over the lower edge of the scene.
 * The input's border colour is missing here since it depends on focus and is added when drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.bg },
  topRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingHorizontal: 11,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: tint(C.bg, 0.55),
    borderWidth: 1,
    borderColor: C.line2,
  },
  mark: { width: 14, height: 14 },
  badgeText: { fontFamily: F.semi, fontSize: 12, color: C.text },
  column: { marginTop: -26, paddingHorizontal: 22 },
  kicker: { fontFamily: F.bold, fontSize: 12, letterSpacing: 2.2, color: C.gold, marginBottom: 10 },
  heading: {
    fontFamily: F.heavy,
    fontSize: 34,
    lineHeight: 40,
    letterSpacing: -0.8,
    color: C.text,
  },
  headingEm: { color: C.em },
  sub: { fontFamily: F.regular, fontSize: 15, lineHeight: 22, color: C.muted, marginTop: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 11,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: C.glass,
    borderWidth: 1,
    borderColor: C.line,
  },
  chipText: { fontFamily: F.semi, fontSize: 12.5, color: C.text },
  label: { fontFamily: F.semi, fontSize: 13.5, color: C.muted, marginTop: 28, marginBottom: 10 },
  input: {
    height: 56,
    borderRadius: 18,
    borderWidth: 1.5,
    paddingHorizontal: 18,
    backgroundColor: C.glass,
    color: C.text,
    fontFamily: F.semi,
    fontSize: 17,
  },
  // The browser draws its own focus ring over the border unless told not to.
  noRing: { outlineStyle: 'none' } as unknown as TextStyle,
  start: { marginTop: 14 },
  note: {
    fontFamily: F.regular,
    fontSize: 11.5,
    lineHeight: 17,
    color: C.dim,
    textAlign: 'center',
    marginTop: 18,
  },
});
