import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Nav } from '../../app/nav';
import type { AppState } from '../../model';
import { FadeIn } from '../../ui/FadeIn';
import { SectionTitle } from '../../ui/SectionTitle';

import { Feed } from './Feed';
import type { SeasonFigures } from './figures';
import { OpenCard } from './OpenCard';
import { SeasonCard } from './SeasonCard';

export type LowerProps = {
  s: AppState;
  nav: Nav;
  figures: SeasonFigures;
  /** The fade-in delays, counted from Home's first draw, still to wait from now. */
  remaining: (ms: number) => number;
};

/** Home below the actions: season, open games and the feed, which fade in after the top. */
export function Lower({ s, nav, figures, remaining }: LowerProps) {
  // Worked out once, when this part is first drawn, so a redraw does not restart the fades.
  const [delays] = useState(() => ({
    season: remaining(220),
    open: remaining(300),
    feed: remaining(380),
  }));
  const open = s.games.filter((g) => g.status === 'open');
  return (
    <>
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
  openScroll: { marginHorizontal: -16 },
  openRow: { paddingHorizontal: 16, gap: 12 },
});
