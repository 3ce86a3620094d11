/*
 * Draws the list of rounds under a header with counts, two buttons and a segment switch. The games
 * come from the store, and the helpers in `segments` derive the counts and the visible list from
 * them; the chosen segment is the only state kept here. Presses push a route on `nav`.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../../nav';
import { useStore } from '../../state';
import { Btn, C, FadeIn, Segmented, TAB_SPACE } from '../../ui';

import { fadeDelay, EMPTY_TEXT, segmentCounts, segmentGames, startSegment } from './segments';
import type { Segment } from './segments';
import { Empty, GameCard, Header } from '../shared';

export function Games({ nav }: { nav: Nav }) {
  const { s } = useStore();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so a game that goes live later does not move
  // the user to another segment.
  const [seg, setSeg] = useState<Segment>(() => startSegment(s));
  const { games } = s;
  // Both memos depend on the identity of `games`: a change made inside the same array would leave
  // the old counts and list on screen.
  const counts = useMemo(() => segmentCounts(games), [games]);
  const list = useMemo(() => segmentGames(games, seg), [games, seg]);
  const empty = EMPTY_TEXT[seg];

  // The header stays outside the `ScrollView`, so the switch remains in reach while the cards
  // scroll. The option keys must be `Segment` values, because `onChange` casts the key without
  // checking it.
  return (
    <View style={styles.screen}>
      <Header
        kicker="YOUR ROUNDS"
        title="Games"
        sub={`${counts.done} finished · ${counts.live} in progress · ${counts.open} open`}
      >
        <View style={styles.buttons}>
          <Btn
            title="New game"
            icon="plus"
            small
            style={styles.half}
            onPress={() => nav.push({ name: 'new' })}
          />
          <Btn
            title="Join with code"
            kind="glass"
            icon="key"
            small
            style={styles.half}
            onPress={() => nav.push({ name: 'join' })}
          />
        </View>
        <Segmented
          value={seg}
          onChange={(k) => setSeg(k as Segment)}
          style={styles.segments}
          options={[
            { k: 'live', label: `Live ${counts.live}` },
            { k: 'open', label: `Open ${counts.open}` },
            { k: 'done', label: `Finished ${counts.done}` },
          ]}
        />
      </Header>
      <ScrollView
        testID="games-list"
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: TAB_SPACE + insets.bottom }]}
      >
        {list.length === 0 ? (
          <Empty icon="flag" title={empty.title} text={empty.text} />
        ) : (
          list.map((g, i) => (
            // Keyed by segment too, so switching replays the entrance.
            <FadeIn key={`${seg}-${g.id}`} delay={fadeDelay(i)}>
              <GameCard s={s} g={g} onPress={() => nav.push({ name: 'game', id: g.id })} />
            </FadeIn>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `half` gives the two buttons equal widths, and `list` takes the height left under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  half: { flex: 1 },
  segments: { marginTop: 14 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, gap: 12 },
});
