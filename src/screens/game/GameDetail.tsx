/*
 * Shows one game in whichever phase it is in: the lobby while it is open, the leaderboard and
 * scorecard once it is live, and a podium on top when it is done. The game is looked up in the
 * store by id on every render, so changes made here or arriving from another phone show up at
 * once, and its disappearance sends the user back. Handlers change the store first and then
 * navigate or notify. Two refs, started and gone, guard against acting twice, since refs change
 * immediately while state waits for the next render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../../nav';
import { course, displayName, formatHint, ranking, type Game } from '../../model';
import { useStore } from '../../state';
import { Btn, buzz, C, F, FadeIn, SectionTitle, useConfirm } from '../../ui';
import { Confetti } from '../../art';
import { GameHero } from './GameHero';
import { Lobby } from './Lobby';
import { courseLine, heroPills, leaveRequest, mapHole, phaseOf } from './logic';
import { RoundPodium } from './RoundPodium';
import { Scorecard } from './Scorecard';
import { copyText, shareGame } from './share';
import { COPIED, manualShare } from './shareOutcome';
import { BroadcastBoard } from '../shared';
import { ShareStatus } from '../shared/ShareStatus';
import { useShareLine } from '../../sync/context';

/**
 * Milliseconds between opening the screen and the confetti with its buzz.
 */
const CELEBRATE_AFTER = 350;

/**
 * The hooks all run before the early return for a missing game, so their number stays the same
 * when the game vanishes between two renders. New hooks belong above that return.
 */
export function GameDetail({
  id,
  nav,
  celebrate = false,
}: {
  id: string;
  nav: Nav;
  celebrate?: boolean;
}) {
  const { s, simulateJoin, startGame, leaveGame, notify } = useStore();
  // Undefined for a game that is not shared, which makes the lobby offer simulated joins instead.
  const line = useShareLine(id);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { confirm, confirmEl } = useConfirm();
  // Zero until the celebration; the time stamp set later is a new value, and that change is what
  // triggers the confetti.
  const [burst, setBurst] = useState(0);
  // Set by the first tee-off press: a second press before the scoring screen shows does nothing.
  const started = useRef(false);
  // Set once this screen has gone back itself (a leave, or the game taken away).
  const gone = useRef(false);

  const game: Game | undefined = s.games.find((g) => g.id === id);
  // Empty without a game, because this runs before the missing case is handled.
  const board = useMemo(() => (game ? ranking(s, game) : []), [s, game]);
  const pills = useMemo(() => (game ? heroPills(game) : []), [game]);

  useEffect(() => {
    if (!celebrate) return;
    const t = setTimeout(() => {
      setBurst(Date.now());
      buzz(40);
    }, CELEBRATE_AFTER);
    // Leaving early, for example after 200 ms, cancels the pending burst, so the phone does not
    // buzz on another screen.
    return () => clearTimeout(t);
  }, [celebrate]);

  // Taken away by another phone (the host's cancel, the last place lost to another join): back to
  // where the user came from, under the notice that says why. A game missing from the start stays.
  const seen = useRef(!!game);
  useEffect(() => {
    if (game) seen.current = true;
    else if (seen.current && !gone.current) {
      // Set before going back, so a further run of this effect while the screen is closing does
      // not pop a second screen.
      gone.current = true;
      nav.pop();
    }
  }, [game, nav]);

  const onBack = useCallback(() => nav.pop(), [nav]);
  const onShare = useCallback(() => {
    if (!game) return;
    // Last resort when the text could not be shared or copied: a dialog that offers it by hand. If
    // copying from the dialog fails as well, it opens again with the same text, until a copy
    // succeeds or the user closes it.
    const copyByHand = (text: string) =>
      confirm(
        manualShare(text, () => {
          void copyText(text).then((ok) =>
            ok ? notify(COPIED.title, COPIED.body) : copyByHand(text),
          );
        }),
      );
    // A share that went through the system sheet needs no message, so only the copied and manual
    // outcomes are handled.
    void shareGame(s, game).then((out) => {
      if (out.kind === 'copied') notify(COPIED.title, COPIED.body);
      else if (out.kind === 'manual') copyByHand(out.text);
    });
  }, [s, game, notify, confirm]);

  // Gone, for instance for the moment the screen closes after a cancel: only the background.
  if (!game) return <View style={styles.screen} testID="game-missing" />;

  const g = game;
  const phase = phaseOf(g);
  const host = g.hostId === 'me';
  const playing = g.playerIds.includes('me');
  const crs = course(s, g);
  // A zero-based index, used for both par and yards in the hero. A course without values for that
  // hole falls back to par 4 and 0 yards.
  const hole = mapHole(s, g, board);
  const shared = line !== undefined;

  const onSimulate = () => {
    // Returns the id of the friend who joined, or nothing when nobody could be added; then there
    // is neither a buzz nor a toast.
    const pid = simulateJoin(g.id);
    if (!pid) return;
    buzz(20);
    notify(`${displayName(s, pid)} joined`, `Joined with code ${g.code} (simulated)`);
  };

  // The ref is set before anything else, so a second press in the same frame returns here and the
  // round is started once, with one feed entry. It is never reset, because the screen is replaced
  // right after.
  const onStart = () => {
    if (started.current) return;
    started.current = true;
    buzz(30);
    startGame(g.id);
    nav.replace({ name: 'score', id: g.id });
  };

  const onLeave = () => {
    // The wording depends on whether the user hosts. The toast title is split off because it
    // belongs to the moment after the leave, and the rest goes to the dialog.
    const { done, ...req } = leaveRequest(host);
    confirm({
      ...req,
      onOk: () => {
        // Must come before leaveGame: a host's cancel removes the game from the store, and the
        // effect above would otherwise see it missing and pop once more.
        gone.current = true;
        leaveGame(g.id);
        nav.pop();
        notify(done);
      },
    });
  };

  const onResume = () => nav.replace({ name: 'score', id: g.id });

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="game-detail"
        style={styles.screen}
        contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
      >
        <GameHero
          hole={hole}
          par={crs.par?.[hole] ?? 4}
          yards={crs.yards?.[hole] ?? 0}
          width={width}
          top={insets.top}
          pills={pills}
          title={g.title}
          line={courseLine(s, g)}
          onBack={onBack}
          onShare={onShare}
        />
        <View style={styles.body}>
          <ShareStatus gameId={g.id} />
          <Text style={styles.hint}>{formatHint(g.format)}</Text>

          {phase === 'open' ? (
            <Lobby
              s={s}
              g={g}
              host={host}
              playing={playing}
              shared={shared}
              onShare={onShare}
              onSimulate={onSimulate}
              onStart={onStart}
              onLeave={onLeave}
            />
          ) : (
            <View>
              {phase === 'done' && (
                <FadeIn delay={60}>
                  <RoundPodium s={s} g={g} style={styles.podium} />
                </FadeIn>
              )}
              <FadeIn delay={140}>
                <BroadcastBoard s={s} g={g} title={phase === 'live' ? 'LEADERS' : 'RESULTS'} />
              </FadeIn>
              {phase === 'live' && playing && (
                <Btn title="Resume scoring" icon="play" onPress={onResume} style={styles.gap} />
              )}
              {phase === 'live' ? (
                <Btn
                  title="Share live scores"
                  icon="share"
                  kind="glass"
                  onPress={onShare}
                  style={styles.gap}
                />
              ) : (
                <Btn
                  title="Share result to the group"
                  icon="share"
                  kind="gold"
                  onPress={onShare}
                  style={styles.gap}
                />
              )}
              <SectionTitle title="Scorecard" />
              <Scorecard s={s} g={g} />
            </View>
          )}
        </View>
      </ScrollView>
      <Confetti trigger={burst} />
      {confirmEl}
    </View>
  );
}

/**
 * The side padding is on the body and not on the scroll view, so the hero can use the full window
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  body: { paddingHorizontal: 16 },
  hint: { fontFamily: F.medium, fontSize: 13, lineHeight: 18, color: C.muted, marginBottom: 16 },
  podium: { marginBottom: 18 },
  gap: { marginTop: 14 },
});
