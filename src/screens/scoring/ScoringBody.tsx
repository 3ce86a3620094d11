/*
 * Draws the part of the scoring screen that lists the player cards, with the par button and the
 * save note below them, and holds the small channel that speaks lines to a screen reader. The
 * button and note read the store in their own component, so their changes leave the card list
 * alone. The channel keeps its text outside React state: its owner calls say, and just the
 * subscribed component redraws.
 */
import { memo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppState, useSaveStatus } from '../../state';
import { SHARED_SCORING_NOTE, useShareLine } from '../../sync/context';
import { Announce, Btn, C, F } from '../../ui';
import type { Press } from './logic';
import { PlayerCard } from './PlayerCard';
import { gameById } from './slices';
import { holeComplete } from './logic';

const SYNC =
  'In the full app they sync live to every player in the game, even with patchy signal on the course.';
const NOTE = `Scores save on the phone instantly. ${SYNC}`;
// While the phone has not taken the newest strokes, the note does not promise it has.
const UNSAVED = 'Scores are not saved on the phone yet: keep this screen open.';
const NOTE_UNSAVED = `${UNSAVED} ${SYNC}`;

/** The cards of the players, the fill button and the note under them. */
export const ScoringBody = memo(function ScoringBody({
  id,
  playerIds,
  hole,
  narrow,
  onCard,
  fillPars,
}: {
  id: string;
  playerIds: readonly string[];
  hole: number;
  narrow: boolean;
  onCard: (pid: string, press: Press) => void;
  fillPars: () => void;
}) {
  // Cards are keyed by player, not by hole, so a card stays mounted when the hole changes and
  // receives the new hole as a prop.
  return (
    <>
      {playerIds.map((pid, i) => (
        <PlayerCard
          key={pid}
          gameId={id}
          id={pid}
          index={i}
          hole={hole}
          narrow={narrow}
          onPress={onCard}
        />
      ))}
      <Under id={id} hole={hole} fillPars={fillPars} />
    </>
  );
});

function Under({ id, hole, fillPars }: { id: string; hole: number; fillPars: () => void }) {
  // A game that is gone counts as done, which hides the button. The result is a plain boolean, so
  // it changes when the hole becomes complete or stops being so, not with every stroke.
  const holeDone = useAppState((s) => {
    const g = gameById(s, id);
    return !g || holeComplete(g, hole);
  });
  const { saved } = useSaveStatus();
  const shared = useShareLine(id) !== undefined;
  // A shared game leaves out the sentence about the full app in both cases; unsaved strokes
  // replace the promise of saving whether the game is shared or not.
  const note = shared ? (saved ? SHARED_SCORING_NOTE : UNSAVED) : saved ? NOTE : NOTE_UNSAVED;
  return (
    <>
      {!holeDone && (
        <Btn
          title="Everyone else made par"
          kind="glass"
          small
          icon="check"
          onPress={fillPars}
          style={styles.allPar}
        />
      )}
      <Text style={styles.note}>{note}</Text>
    </>
  );
}

/** Lines for the screen reader, said without redrawing the screen that says them. */
export interface Sayer {
  say: (text: string) => void;
  subscribe: (onChange: () => void) => () => void;
  said: () => { text: string; n: number };
}

export function useSayer(): Sayer {
  // The initialiser runs once, so the owner gets the same object on every draw, and calling say
  // does not set its state.
  return useState(() => {
    let said = { text: '', n: 0 };
    const listeners = new Set<() => void>();
    return {
      say: (text: string) => {
        // A new object with a higher count makes a repeated line count as a change: the same text
        // said twice gives n 1, then n 2.
        said = { text, n: said.n + 1 };
        // Loops over a copy, so a listener that leaves or joins during the call does not alter
        // this round.
        for (const l of [...listeners]) l();
      },
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      // Has to return the same object until the next say: useSyncExternalStore compares snapshots
      // by identity, and one built on each read would redraw without end.
      said: () => said,
    };
  })[0];
}

export function Said({ sayer }: { sayer: Sayer }) {
  const { text, n } = useSyncExternalStore(sayer.subscribe, sayer.said, sayer.said);
  return <Announce text={text} n={n} />;
}

const styles = StyleSheet.create({
  allPar: { alignSelf: 'center', marginTop: 4 },
  note: {
    fontFamily: F.medium,
    fontSize: 12,
    lineHeight: 17,
    color: C.muted,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 12,
  },
});
