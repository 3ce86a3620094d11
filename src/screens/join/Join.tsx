import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { cleanCode, CODE_LEN, DEMO_CODE, longEnough, normaliseCode } from '../../model';
import type { Nav } from '../../nav';
import { JOIN_ERRORS, useStore, type JoinResult } from '../../state';
import { useSync } from '../../sync/context';
import { Btn, buzz, C, DemoNote, F, GatedPressable, GRAD, Icon, INK, reduceMotion } from '../../ui';
import { Grad } from '../../art';

import { SHAKE, SHAKE_STEP_MS } from './code';
import { CodeBoxes } from './CodeBoxes';
import { joinNotice } from './notice';
import { Header } from '../shared/Header';

const NATIVE = Platform.OS !== 'web';

export function Join({ nav }: { nav: Nav }) {
  const { joinByCode, notify } = useStore();
  const sync = useSync();
  const [code, setCode] = useState('');
  // While the server is asked: the button says so and takes no second press.
  const [asking, setAsking] = useState(false);
  const askingRef = useRef(false);
  const [error, setError] = useState('');
  const [shake] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);
  // Once joined, a repeated submit must not join (and notify) again before the screen gives way.
  const joined = useRef(false);

  const onChange = (text: string) => {
    setCode(cleanCode(text));
    setError('');
  };

  const runShake = () => {
    shake.stopAnimation();
    Animated.sequence(
      SHAKE.map((toValue) =>
        Animated.timing(shake, {
          toValue,
          duration: SHAKE_STEP_MS,
          easing: Easing.linear,
          useNativeDriver: NATIVE,
        }),
      ),
    ).start();
  };

  const settle = (r: JoinResult) => {
    if (r.ok && r.game) {
      joined.current = true;
      buzz(25);
      nav.replace({ name: 'game', id: r.game.id });
      const { title, body } = joinNotice(r.game);
      notify(title, body);
      return;
    }
    setError(r.error ?? '');
    buzz(60);
    // With reduced motion the red boxes and the message say it without the shake.
    if (!reduceMotion()) runShake();
    // Straight back to the code, whether the join came from the field or the button.
    input.current?.focus();
  };

  const join = () => {
    if (joined.current || askingRef.current) return;
    const here = joinByCode(code);
    // Only a code no game on this phone has goes to the server.
    if (here.ok || !sync || here.error !== JOIN_ERRORS.missing(normaliseCode(code))) {
      settle(here);
      return;
    }
    askingRef.current = true;
    setAsking(true);
    setError('');
    void sync
      .join(code)
      .catch(() => undefined)
      .then((r) => {
        askingRef.current = false;
        setAsking(false);
        settle(r ?? here);
      });
  };

  return (
    <View style={styles.screen}>
      <Header
        kicker="JOIN"
        title="Enter game code"
        sub={`Your friend shared a ${CODE_LEN}-character code`}
        onBack={nav.pop}
        focusTitle={false}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Grad colors={GRAD.skyTile} radius={26} style={styles.tile}>
          {/* A plain box keeps the glyph above the gradient layer on the web. */}
          <View>
            <Icon name="key" size={34} color={INK.onSky} />
          </View>
        </Grad>

        <View style={styles.boxes}>
          <CodeBoxes
            code={code}
            error={!!error}
            shake={shake}
            onPress={() => input.current?.focus()}
          />
          <TextInput
            ref={input}
            testID="code-input"
            accessibilityLabel="Game code"
            value={code}
            onChangeText={onChange}
            onSubmitEditing={join}
            autoFocus
            caretHidden
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            // No raw length cap: a pasted " gx8-pee " must still clean to its six characters.
            returnKeyType="go"
            style={styles.hidden}
          />
        </View>

        {!!error && (
          <Text testID="join-error" accessibilityRole="alert" style={styles.error}>
            {error}
          </Text>
        )}

        <Btn
          title={asking ? 'Joining…' : 'Join game'}
          icon="users"
          testID="join-submit"
          disabled={!longEnough(code) || asking}
          onPress={join}
          style={styles.submit}
        />

        {/* A plain pressable: the shortcut only fills the code, so it neither springs nor buzzes. */}
        <GatedPressable
          accessibilityRole="button"
          onPress={() => {
            setCode(DEMO_CODE);
            setError('');
          }}
          style={({ pressed }) => [styles.demo, pressed && styles.demoPressed]}
        >
          <Text style={styles.demoText}>
            Demo: tap to try code <Text style={styles.demoCode}>{DEMO_CODE}</Text>
          </Text>
        </GatedPressable>

        <DemoNote
          text="In the full app invites also arrive as a link that opens straight into the game lobby."
          style={styles.note}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 40 },
  tile: {
    width: 72,
    height: 72,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxes: { marginTop: 28 },
  // Kept in the layout (not display: none) so it can hold the focus and the keyboard.
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
    color: 'transparent',
  },
  error: {
    marginTop: 14,
    textAlign: 'center',
    fontFamily: F.semi,
    fontSize: 13.5,
    color: C.red2,
  },
  submit: { marginTop: 24 },
  demo: {
    alignSelf: 'center',
    marginTop: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: C.glass2,
  },
  demoPressed: { opacity: 0.7 },
  demoText: { fontFamily: F.medium, fontSize: 13, color: C.muted },
  demoCode: { fontFamily: F.heavy, letterSpacing: 1.6, color: C.gold },
  note: { marginTop: 22 },
});
