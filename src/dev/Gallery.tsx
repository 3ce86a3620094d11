/*
 * Puts the three galleries on one scrolling page behind the font gate and owns what they share:
 * the toast, the confirm dialog and the confetti trigger. The galleries only call callbacks; the
 * state changes here and the result is drawn over the page.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Confetti } from '../art';
import { C, Logo, T, ToastView, useAppFonts, useConfirm, type ToastLike } from '../ui';
import { ArtGallery } from './ArtGallery';
import { ControlsGallery } from './ControlsGallery';
import { IconGallery } from './IconGallery';

/**
 * Used both as the side padding of the content and in the width handed to ArtGallery, so the
 * drawings keep fitting between the margins.
 */
const PAD = 16;

/**
 * Kept apart from Gallery because useSafeAreaInsets needs the provider above it in the tree.
 */
function Page() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { confirm, confirmEl } = useConfirm();
  const [toast, setToast] = useState<ToastLike | null>(null);
  // A counter rather than a flag, so each press gives Confetti a new trigger value.
  const [burst, setBurst] = useState(0);

  // Each call makes a new object, so repeating the same message still reruns the effect below and
  // gives the toast its full time.
  const notify = useCallback((title: string, body?: string) => setToast({ title, body }), []);
  useEffect(() => {
    if (!toast) return;
    // The cleanup cancels this timer when another toast replaces the current one; otherwise the
    // old timer would hide the new toast early.
    const t = setTimeout(() => setToast(null), 2800);
    return () => clearTimeout(t);
  }, [toast]);

  // Confetti, toast and dialog are siblings after the ScrollView, so they don't scroll and are
  // painted above it.
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="gallery-scroll"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 60 },
        ]}
      >
        <View style={styles.head}>
          <Logo size={38} />
          <View>
            <Text style={T.h2}>Linkmere gallery</Text>
            <Text style={T.muted}>Every control, glyph and drawing</Text>
          </View>
        </View>
        <ControlsGallery confirm={confirm} notify={notify} />
        <IconGallery />
        <ArtGallery width={Math.min(width, 600) - 2 * PAD} onBurst={() => setBurst((n) => n + 1)} />
      </ScrollView>
      <Confetti trigger={burst} />
      <ToastView toast={toast} top={insets.top} />
      {confirmEl}
    </View>
  );
}

export default function Gallery() {
  const fonts = useAppFonts();
  // Until the fonts are ready only the page's background is shown.
  return <SafeAreaProvider>{fonts ? <Page /> : <View style={styles.fill} />}</SafeAreaProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: C.bg },
  content: { paddingHorizontal: PAD },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
