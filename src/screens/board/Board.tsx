/*
 * Draws the season leaderboard: a podium and a list of standings for all groups or a chosen one,
 * followed by a section for each live game. The picked tab sets key, from which the table is
 * worked out; podium and rows are both drawn from that one table, so they cannot disagree. The bar
 * scale comes from the table's first row, which relies on the table being ranked. Live games are
 * taken from the whole state, whatever group is picked.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../../nav';
import { season } from '../../model';
import { useStore } from '../../state';
import {
  C,
  FadeIn,
  Glass,
  SectionTitle,
  Segmented,
  TAB_SPACE,
  Tap,
  useShown,
  useShownAtStart,
} from '../../ui';

import { SeasonPodium } from './SeasonPodium';
import { StandingRow } from './StandingRow';
import { barScale } from './standings';
import { BroadcastBoard, Footnote, Header } from '../shared';

/**
 * Stands for no filter: it is turned into undefined before season is called, and is never passed
 * on as a group name.
 */
const ALL = 'all';
const FOOTNOTE =
  'Points: 1 per round, +3 for a win, +1 for runner-up. Avg = strokes over par per 18 holes. Rules are editable by the admin in the web dashboard.';

export function Board({ nav }: { nav: Nav }) {
  const { s } = useStore();
  const insets = useSafeAreaInsets();
  const [key, setKey] = useState(ALL);
  const scroll = useRef<ScrollView>(null);
  const onScroll = useShownAtStart(scroll);
  // Brings the picker back to all groups through the useShown hook.
  useShown(() => {
    setKey(ALL);
  });
  // Taken out one by one so that the memos below can depend on single parts of the state; a new
  // feed item alone then does not rank the season again.
  const { games, courses, groups } = s;

  // Only finished games (and the pars of their courses) move the table.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const table = useMemo(() => season(s, key === ALL ? undefined : key), [games, courses, key]);
  const scale = barScale(table);
  const live = games.filter((g) => g.status === 'live');
  // Groups keep their stored order behind the fixed first entry, and missing groups leave just
  // that entry.
  const options = useMemo(
    () => [{ k: ALL, label: 'All groups' }, ...(groups ?? []).map((g) => ({ k: g, label: g }))],
    [groups],
  );
  const open = (id: string) => nav.push({ name: 'game', id });

  return (
    <View style={styles.screen}>
      <Header kicker="SEASON 2026" title="Leaderboard" sub="Who really runs the group?">
        <Segmented value={key} options={options} onChange={setKey} style={styles.picker} />
      </Header>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        testID="leaderboard"
        style={styles.scroll}
        contentContainerStyle={[styles.body, { paddingBottom: TAB_SPACE + insets.bottom }]}
      >
        {/* A new key makes new wrappers, so switching groups replays the entrances. */}
        <FadeIn key={`podium-${key}`}>
          <SeasonPodium s={s} table={table} />
        </FadeIn>

        <SectionTitle title="Standings" />
        <Glass testID="standings" style={styles.card}>
          {table.map((row, i) => (
            <FadeIn key={`${key}-${row.id}`} delay={i * 40} y={8}>
              <StandingRow s={s} row={row} index={i} scale={scale} />
            </FadeIn>
          ))}
        </Glass>

        <Footnote>{FOOTNOTE}</Footnote>

        {live.map((g) => (
          <View key={g.id} testID={`live-${g.id}`}>
            <SectionTitle title="Happening now" right="Open" onRight={() => open(g.id)} />
            <Tap label="Open live game" scale={0.98} onPress={() => open(g.id)}>
              <BroadcastBoard s={s} g={g} limit={4} title={g.title.toUpperCase()} />
            </Tap>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  picker: { marginTop: 14 },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16 },
  card: { padding: 6 },
});
