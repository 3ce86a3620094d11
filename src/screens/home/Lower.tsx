import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Nav } from '../../nav';
import type { AppState } from '../../model';
import { GRAD, INK } from '../../ui/colors';
import { FadeIn } from '../../ui/FadeIn';
import { SectionTitle } from '../../ui/SectionTitle';

import { Action } from './Action';
import { Feed } from './Feed';
import { seasonFigures } from './figures';
import { LiveHero } from './LiveHero';
import { OpenCard } from './OpenCard';
import { SeasonCard } from './SeasonCard';

// The two ways into a game, side by side under the live cards.
const TILES = [
  {
    testID: 'new-game',
    title: 'New game',
    sub: 'Pick course & friends',
    icon: 'plus',
    colors: GRAD.goldButton,
    fg: INK.onGoldTile,
    route: { name: 'new' },
  },
  {
    testID: 'join-game',
    title: 'Join game',
    sub: 'Got a code? Jump in',
    icon: 'key',
    colors: GRAD.skyTile,
    fg: INK.onSky,
    route: { name: 'join' },
  },
] as const;

export type LowerProps = {
  s: AppState;
  nav: Nav;
  /** The screen's width. */
  width: number;
  /** The fade-in delays, counted from Home's first draw, still to wait from now. */
  remaining: (ms: number) => number;
};

/** Home below its header: live games, actions, season, open games and the feed, each fading in. */
export function Lower({ s, nav, width, remaining }: LowerProps) {
  const { games, courses } = s;
  // Only finished games and their courses move these figures, so a name change redraws cheaply.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const figures = useMemo(() => seasonFigures(s), [games, courses]);
  // Worked out once, when this part is first drawn, so a redraw does not restart the fades.
  const [delays] = useState(() => ({
    hero: remaining(60),
    actions: remaining(140),
    season: remaining(220),
    open: remaining(300),
    feed: remaining(380),
  }));
  const live = games.filter((g) => g.status === 'live' && g.playerIds.includes('me'));
  const open = games.filter((g) => g.status === 'open');
  return (
    <>
      {live.map((g) => (
        <FadeIn key={g.id} delay={delays.hero} style={styles.hero}>
          <LiveHero
            s={s}
            g={g}
            width={width - 32}
            onOpen={() => nav.push({ name: 'game', id: g.id })}
            onScore={() => nav.push({ name: 'score', id: g.id })}
          />
        </FadeIn>
      ))}

      <FadeIn delay={delays.actions} style={styles.actions}>
        {TILES.map(({ route, ...tile }) => (
          <Action key={tile.testID} {...tile} onPress={() => nav.push(route)} />
        ))}
      </FadeIn>

      <FadeIn delay={delays.season}>
        <SectionTitle title="Your season" right="Progress" onRight={() => nav.tab('me')} />
        <SeasonCard figures={figures} onPress={() => nav.tab('me')} />
      </FadeIn>

      {open.length > 0 && (
        <FadeIn delay={delays.open}>
          <SectionTitle title="Open games" right="All" onRight={() => nav.tab('games')} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.openScroll}
            contentContainerStyle={styles.openRow}
          >
            {open.map((g) => (
              <OpenCard
                key={g.id}
                s={s}
                g={g}
                onPress={() => nav.push({ name: 'game', id: g.id })}
              />
            ))}
          </ScrollView>
        </FadeIn>
      )}

      <FadeIn delay={delays.feed}>
        <SectionTitle title="Friends activity" />
        <Feed feed={s.feed} />
      </FadeIn>
    </>
  );
}

const styles = StyleSheet.create({
  hero: { marginTop: 8, marginBottom: 8 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  openScroll: { marginHorizontal: -16 },
  openRow: { paddingHorizontal: 16, gap: 12 },
});
