/*
 * Draws the live scoring screen of one game, from the hero and hole strip down to the player cards
 * and bottom bar. The hole on show is local state here; the handlers hook gets it with its setter
 * and returns the callbacks handed to the pieces. Game data comes in as store slices, so a stroke
 * that leaves them equal does not redraw this component. Spoken lines and confetti start in the
 * handlers, through the two functions passed to them, and are drawn at the end of the tree.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../../nav';
import { pars } from '../../model';
import { useAppState, useStoreActions } from '../../state';
import { C, STACK_BELOW, useConfirm } from '../../ui';
import { useStayAwake } from '../../ui/useStayAwake';
import { Confetti } from '../../art';
import { BottomBar } from './BottomBar';
import { HoleHero } from './HoleHero';
import { HoleStrip } from './HoleStrip';
import { firstHole } from './logic';
import { Said, ScoringBody, useSayer } from './ScoringBody';
import { frameSlice, gameById, maskSlice, sameFields } from './slices';
import { useScoringHandlers } from './useScoringHandlers';
import { ShareStatus } from '../shared/ShareStatus';

// Below this window width the cards put their controls under the name and the hero lets its
// title wrap; below the next, the bar puts its buttons one above the other and the hero its
// title under its buttons.
const NARROW = 360;

/**
 * Index 1 is the hole strip, the scroll view's second child, so it stays at the top while the
 * cards scroll. A child added before the strip would shift that index.
 */
const STICKY = [1];

// The screen reads only what changes with the hole (and the strip's flags): a stroke redraws
// its own card and the places, which read their slices themselves.
export function Scoring({ id, nav }: { id: string; nav: Nav }) {
  const { latest } = useStoreActions();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { confirm, confirmEl } = useConfirm();
  useStayAwake();

  // Runs once, on mount, and reads the state without subscribing: this value does not follow the
  // store by itself. A game that is gone counts as zero holes.
  const [hole, setHole] = useState(() => {
    const st = latest();
    const g = gameById(st, id);
    return firstHole(g, g ? pars(st, g).length : 0);
  });
  // The slice is a new object on every read, so it is compared field by field. The player list is
  // compared by reference, so the frame stays equal only while the game keeps the same array.
  const frame = useAppState((s) => frameSlice(s, id, hole), sameFields);
  const mask = useAppState((s) => maskSlice(s, id));
  const [burst, setBurst] = useState(0);
  const sayer = useSayer();
  // The time gives the confetti a trigger that differs from the last one, so a second celebration
  // sets it off too.
  const celebrate = useCallback(() => setBurst(Date.now()), []);
  const h = useScoringHandlers({
    id,
    nav,
    hole,
    setHole,
    done: frame?.done ?? false,
    confirm,
    say: sayer.say,
    celebrate,
  });

  // Stays below the hooks, which React needs in the same order on every draw.
  if (!frame) return null;
  const narrow = width < NARROW;
  const stacked = width < STACK_BELOW;
  // Holes are counted from 0: on index 1 of 9, the holes to go are 9 - 1 - 1 = 7; on index 8 they
  // are 0 and the bar is told it is the last.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="scoring"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        stickyHeaderIndices={STICKY}
      >
        <HoleHero
          hole={hole}
          par={frame.par}
          yards={frame.yards}
          toGo={frame.count - hole - 1}
          title={frame.title}
          sub={frame.sub}
          width={width}
          windowHeight={height}
          top={insets.top}
          narrow={narrow}
          stacked={stacked}
          onBack={h.onBack}
          onBoard={h.onBoard}
        />
        <HoleStrip
          count={frame.count}
          current={hole}
          complete={mask}
          width={width}
          onPick={h.moveTo}
        />
        <View style={styles.body}>
          <ShareStatus gameId={id} />
          <ScoringBody
            id={id}
            playerIds={frame.playerIds}
            hole={hole}
            narrow={narrow}
            onCard={h.onCard}
            fillPars={h.fillPars}
          />
        </View>
      </ScrollView>
      <BottomBar
        stacked={stacked}
        hole={hole}
        last={hole >= frame.count - 1}
        bottom={insets.bottom}
        onPrev={h.onPrev}
        onNext={h.onNext}
        onFinish={h.onFinish}
      />
      <Said sayer={sayer} />
      <Confetti trigger={burst} count={36} origin={0.45} />
      {confirmEl}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 6 },
});
