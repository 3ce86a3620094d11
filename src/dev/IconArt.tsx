import { StyleSheet, View } from 'react-native';

import { Logo } from '../ui/Logo';
import { C } from '../theme/theme';

// One square of the app's icons, for scripts/icons.js to photograph: the logo mark centred at a
// share of the square, on the app's background or on nothing (an adaptive icon's foreground).
// The page's address says which: ?size=1024&mark=0.5&bg=1 (mark 0 leaves the background alone).
function params() {
  const q = new URLSearchParams(globalThis.location?.search ?? '');
  return {
    size: Number(q.get('size') ?? 1024),
    mark: Number(q.get('mark') ?? 0.5),
    bg: q.get('bg') !== '0',
  };
}

export default function IconArt() {
  const { size, mark, bg } = params();
  return (
    <View style={styles.page}>
      <View
        testID="icon-art"
        style={[styles.square, { width: size, height: size }, bg && styles.bg]}
      >
        {mark > 0 && <Logo size={size * mark} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' },
  square: { alignItems: 'center', justifyContent: 'center' },
  bg: { backgroundColor: C.bg },
});
