/*
 * Draws a tournament-style scoreboard for one game: a title band with a status word, a header line
 * and one row of tiles per ranked player. The ranking supplies the order, a separate function
 * turns each ranked row into strings and a colour, and the component only lays these out. The
 * game's format decides whether a fifth column appears, and header and rows test the same value so
 * that they stay in step.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  displayName,
  fmtPar,
  ranking,
  words,
  type AppState,
  type Game,
  type ScoreRow,
} from '../../model';
import { C, F, SIGN } from '../../ui';

export type BroadcastBoardProps = {
  s: AppState;
  g: Game;
  /**
   * Zero and undefined both mean no limit of the caller's own; the board then stops at MAX_ROWS.
   */
  limit?: number;
  title: string;
  style?: StyleProp<ViewStyle>;
};

const MAX_ROWS = 99;

/** What the scoreboard's tiles spell for one row, worked out apart from the drawing. */
export function boardCells(s: AppState, g: Game, r: ScoreRow, place: number) {
  // Only the last word of the name fits the tile, so "Jake Miller" becomes "MILLER" and a
  // single-word name is kept whole. The fallback covers a name that yields no words.
  const last = words(displayName(s, r.id)).pop() ?? '';
  // A finished game marks every row "F", even one with holes unscored; in a running game a player
  // earns it by reaching the last hole.
  const finished = g.status === 'done' || r.thru === g.holes;
  // The extra value is worked out for every format, with skins as the default, but stroke play
  // never draws it because its header is null. A score of exactly par takes the ink colour, since
  // neither comparison matches zero.
  return {
    pos: String(place),
    name: `${last.toUpperCase()}${r.id === 'me' ? ' ★' : ''}`,
    thru: finished ? 'F' : String(r.thru),
    par: fmtPar(r.toPar),
    parColor: r.toPar < 0 ? SIGN.under : r.toPar > 0 ? SIGN.over : SIGN.ink,
    extra: g.format === 'stableford' ? String(r.points) : String(r.skins),
  };
}

export function BroadcastBoard({ s, g, limit, title, style }: BroadcastBoardProps) {
  // Rows are cut after ranking, so a limit of 2 keeps the two leaders. The memo compares
  // references: a new state or game object must be passed for the order to be worked out again.
  const board = useMemo(() => ranking(s, g).slice(0, limit || MAX_ROWS), [s, g, limit]);
  const extraHead = g.format === 'stableford' ? 'PTS' : g.format === 'skins' ? 'SKINS' : null;
  // An open game gives an empty string, which leaves the status text out of the band.
  const status = g.status === 'live' ? 'LIVE' : g.status === 'done' ? 'FINAL' : '';

  return (
    <View style={[styles.board, style]}>
      <View style={styles.band}>
        <Text style={styles.bandTitle} numberOfLines={1}>
          {title}
        </Text>
        {!!status && <Text style={styles.status}>{status}</Text>}
      </View>
      <View style={styles.head}>
        <Text style={[styles.headText, styles.pos]}>POS</Text>
        <Text style={[styles.headText, styles.player, styles.left]}>PLAYER</Text>
        <Text style={[styles.headText, styles.thru]}>THRU</Text>
        <Text style={[styles.headText, styles.par]}>PAR</Text>
        {extraHead && <Text style={[styles.headText, styles.par]}>{extraHead}</Text>}
      </View>
      {board.map((r, i) => {
        // The position is the row's index plus one, so rows count 1, 2, 3 even when scores are
        // equal.
        const cell = boardCells(s, g, r, i + 1);
        return (
          <View key={r.id} style={styles.row} testID="board-row">
            <Tile style={styles.pos} text={cell.pos} />
            <Tile style={styles.player} text={cell.name} left />
            <Tile style={styles.thru} text={cell.thru} />
            <Tile style={styles.par} text={cell.par} color={cell.parColor} />
            {extraHead && <Tile style={styles.par} text={cell.extra} />}
          </View>
        );
      })}
    </View>
  );
}

function Tile({
  text,
  color = SIGN.ink,
  left = false,
  style,
}: {
  text: string;
  color?: string;
  left?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and brings the column width; text too long for that width is cut
  // to one line.
  return (
    <View style={[styles.tile, left && styles.tileLeft, style]}>
      <Text style={[styles.tileText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Header cells and tiles share the pos, player, thru and par widths, and both lines use the same
 * gap and side padding, so change these together or the columns drift apart. The band's wide side
 * padding keeps a long title clear of the status word, which is positioned absolutely at the right
 * edge.
 */
const styles = StyleSheet.create({
  board: {
    backgroundColor: C.board,
    borderWidth: 3,
    borderColor: SIGN.rim,
    borderRadius: 20,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  band: {
    backgroundColor: C.cream,
    paddingVertical: 10,
    paddingHorizontal: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandTitle: {
    fontFamily: F.heavy,
    fontSize: 15,
    letterSpacing: 3,
    color: C.board,
    textAlign: 'center',
  },
  status: {
    position: 'absolute',
    right: 14,
    fontFamily: F.heavy,
    fontSize: 11,
    letterSpacing: 1.5,
    color: SIGN.status,
  },
  head: { flexDirection: 'row', gap: 5, paddingHorizontal: 10, paddingTop: 10, paddingBottom: 6 },
  headText: {
    fontFamily: F.bold,
    fontSize: 9.5,
    letterSpacing: 1.2,
    color: C.cream,
    opacity: 0.75,
    textAlign: 'center',
  },
  left: { textAlign: 'left', paddingLeft: 8 },
  pos: { width: 30 },
  player: { flex: 1 },
  thru: { width: 40 },
  par: { width: 48 },
  row: { flexDirection: 'row', gap: 5, paddingHorizontal: 10, marginTop: 5 },
  tile: {
    height: 34,
    borderRadius: 4,
    backgroundColor: SIGN.tile,
    borderBottomWidth: 2,
    borderBottomColor: SIGN.tileEdge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLeft: { alignItems: 'flex-start', paddingHorizontal: 8 },
  tileText: { fontFamily: F.heavy, fontSize: 15, letterSpacing: 0.5 },
});
