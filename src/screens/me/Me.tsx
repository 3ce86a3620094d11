/*
 * Puts the user's progress on one scrolling screen: handicap gauge, tiles, score trend, donut,
 * recent rounds and the demo card. Finished rounds and the hole distribution are derived from the
 * store, and the other figures are computed from those two on each render. The rounds are expected
 * oldest first, since both the trend and the list take their newest entries from the end.
 * Resetting goes through a confirm dialog before the store is changed.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../../nav';
import { distribution, estHandicap, myRounds } from '../../model';
import { useStore } from '../../state';
import {
  C,
  F,
  FadeIn,
  Glass,
  SectionTitle,
  TAB_SPACE,
  useConfirm,
  useShownAtStart,
  WHITE,
} from '../../ui';
import { Gauge } from '../../art';

import { ChangeStripView } from './ChangeStrip';
import { DemoCard } from './DemoCard';
import { Donut } from './Donut';
import { estimateText, lastFiveChange, meFigures } from './figures';
import { RecentRounds } from './RecentRounds';
import { Stat } from './Stat';
import { Trend } from './Trend';
import { Footnote, Header } from '../shared';

/**
 * The trend gets at most the last twelve rounds, while the header counts them all.
 */
const TREND_SHOWN = 12;
/**
 * The 3 and the 8 are plain text here, so a change to how the estimate is computed has to be
 * repeated by hand.
 */
const FOOTNOTE =
  'The handicap shown is a simplified estimate (best 3 of your last 8 rounds), not an official World Handicap System index.';

export function Me({ nav }: { nav: Nav }) {
  const { s, reset, notify } = useStore();
  const insets = useSafeAreaInsets();
  // confirm only opens the question; the dialog itself is confirmEl, which has to be rendered. It
  // sits after the ScrollView so that it does not scroll away with the content.
  const { confirm, confirmEl } = useConfirm();
  const scroll = useRef<ScrollView>(null);
  // The hook takes the ref and returns a scroll handler, and both must stay on the same
  // ScrollView.
  const onScroll = useShownAtStart(scroll);
  // Taken out of the state so the memos can depend on these two alone; a change elsewhere in the
  // state, such as to the name, then does not recompute the rounds.
  const { games, courses } = s;

  // Only finished games (and the pars of their courses) move these figures.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rounds = useMemo(() => myRounds(s), [games, courses]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const dist = useMemo(() => distribution(s), [games, courses]);
  // Can be null, as there may be nothing to estimate from. The gauge then gets 0 while the text
  // shows a dash, so the two should not be read as the same value.
  const estimate = estHandicap(rounds);
  const figures = meFigures(rounds, dist);
  const change = lastFiveChange(rounds);

  const askReset = () =>
    confirm({
      title: 'Reset demo data?',
      body: 'Sample games and scores are restored. Your name is kept.',
      icon: 'refresh',
      tone: 'danger',
      ok: 'Reset',
      // Runs on OK only, and the notice comes after the reset it reports.
      onOk: () => {
        reset();
        notify('Demo data restored');
      },
    });

  // The bottom padding adds the safe-area inset to the tab bar space, so the last card can be
  // scrolled clear of both.
  return (
    <View style={styles.screen}>
      <Header
        kicker="YOUR GAME"
        title="Progress"
        sub={`${s.meName ?? ''} · ${rounds.length} rounds tracked`}
      />
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        testID="progress"
        style={styles.scroll}
        contentContainerStyle={[styles.body, { paddingBottom: TAB_SPACE + insets.bottom }]}
      >
        <FadeIn>
          <Glass testID="handicap-card" style={styles.gaugeCard}>
            <Gauge
              width={250}
              value={estimate ?? 0}
              label={`Handicap gauge: ${estimateText(estimate)}`}
            >
              <Text style={styles.estimate}>{estimateText(estimate)}</Text>
              <Text style={styles.estimateLabel}>ESTIMATED HANDICAP</Text>
            </Gauge>
            <ChangeStripView change={change} />
          </Glass>
        </FadeIn>

        <FadeIn delay={100} style={styles.tiles}>
          <Stat testID="stat-avg" value={figures.avg} label="Avg / 18" color={C.text} />
          <Stat testID="stat-best" value={figures.best} label="Best 18" color={C.em} />
          <Stat testID="stat-wins" value={String(figures.wins)} label="Wins" color={C.gold} />
          <Stat
            testID="stat-birdies"
            value={String(figures.birdies)}
            label="Birdies+"
            color={C.red2}
          />
        </FadeIn>

        <SectionTitle title="Score trend" />
        <Glass>
          <Trend rounds={rounds.slice(-TREND_SHOWN)} />
        </Glass>

        <SectionTitle title="Hole by hole" />
        <Glass>
          <Donut distribution={dist} />
        </Glass>

        <SectionTitle title="Recent rounds" />
        <RecentRounds rounds={rounds} onOpen={(id) => nav.push({ name: 'game', id })} />

        <Footnote>{FOOTNOTE}</Footnote>

        <SectionTitle title="Demo" />
        <DemoCard name={s.meName} onReset={askReset} />
      </ScrollView>
      {confirmEl}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 4 },
  gaugeCard: { alignItems: 'center', paddingTop: 20 },
  estimate: { fontFamily: F.heavy, fontSize: 40, lineHeight: 44, color: WHITE },
  estimateLabel: {
    marginTop: 2,
    marginBottom: 2,
    fontFamily: F.bold,
    fontSize: 10.5,
    letterSpacing: 1.4,
    color: C.muted,
  },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 12 },
});
