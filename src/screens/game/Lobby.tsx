/*
 * Draws the waiting room of an open game: the code as a row of tiles, the players in join order
 * and the buttons that fit the user's role. It keeps no state; everything comes in through props,
 * and each press goes back to the parent through a callback. A new player therefore appears when
 * the parent renders again with a longer id list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MAX_PLAYERS, type AppState, type Game } from '../../model';
import { Avatar, Btn, C, DemoNote, F, FadeIn, Glass, GRAD, Icon, SectionTitle } from '../../ui';
import { Grad } from '../../art';

import { SHARED_LOBBY_NOTE } from '../../sync/context';

import { lobbyPlayer } from './logic';

/**
 * Shown under the simulate button, so it appears only for a game that is not shared.
 */
const DEMO_NOTE =
  'In the full app friends get a deep link or push notification and join from their own phones. Here the join is simulated.';

/**
 * The two role flags are independent. Someone can look at a lobby without playing in it, and a
 * player need not be the host.
 */
export type LobbyProps = {
  s: AppState;
  g: Game;
  /**
   * Changes only the label of the last button, 'Cancel game' or 'Leave game'; both call the same
   * onLeave, and the parent decides what that means.
   */
  host: boolean;
  /**
   * Controls the tee-off button, so any player in the game gets it and not just the host.
   */
  playing: boolean;
  /** Shared through the server: friends join from their own phones, nothing is simulated. */
  shared?: boolean;
  onShare: () => void;
  /**
   * Not reachable for a shared game, where the button is replaced by a note. Otherwise the button
   * is disabled once the list holds MAX_PLAYERS ids.
   */
  onSimulate: () => void;
  onStart: () => void;
  onLeave: () => void;
};

/**
 * Rows fade in one after another, each delayed by 50 more than the one above: the third player
 * starts at 100. They are keyed by player id, so a join adds a row without replaying the animation
 * of the others.
 */
export function Lobby({
  s,
  g,
  host,
  playing,
  shared = false,
  onShare,
  onSimulate,
  onStart,
  onLeave,
}: LobbyProps) {
  // One entry per character, so QX7K2M gives six tiles. A game without a code becomes an empty
  // string, which splits into an empty list and draws no tiles instead of the word undefined. The
  // first tile carries the test id.
  const code = String(g.code ?? '').split('');
  return (
    <View>
      <FadeIn delay={80}>
        <Glass style={styles.codeCard}>
          <Text style={styles.label}>GAME CODE</Text>
          <View style={styles.tiles} testID="game-code-tiles">
            {code.map((ch, i) => (
              <Grad key={i} colors={GRAD.seatTile} radius={12} style={styles.tile}>
                <Text style={styles.char} testID={i === 0 ? 'game-code' : undefined}>
                  {ch}
                </Text>
              </Grad>
            ))}
          </View>
          <Text style={styles.caption}>Friends tap “Join game” and enter this code</Text>
          <Btn title="Share invite" icon="share" onPress={onShare} style={styles.share} />
        </Glass>
      </FadeIn>

      <SectionTitle title={`Players · ${g.playerIds.length}/${MAX_PLAYERS}`} />
      <Glass style={styles.list}>
        {g.playerIds.map((id, i) => (
          <FadeIn key={id} delay={i * 50}>
            <PlayerRow s={s} g={g} id={id} first={i === 0} />
          </FadeIn>
        ))}
      </Glass>

      {shared ? (
        <DemoNote text={SHARED_LOBBY_NOTE} style={styles.gap} />
      ) : (
        <>
          <Btn
            title="Simulate a friend joining"
            icon="users"
            kind="glass"
            small
            disabled={g.playerIds.length >= MAX_PLAYERS}
            onPress={onSimulate}
            style={styles.gap}
          />
          <DemoNote text={DEMO_NOTE} style={styles.gap} />
        </>
      )}
      {playing && (
        <Btn
          title="Tee off · start round"
          icon="play"
          testID="start-round"
          onPress={onStart}
          style={styles.start}
        />
      )}
      <Btn
        title={host ? 'Cancel game' : 'Leave game'}
        icon="trash"
        kind="danger"
        small
        onPress={onLeave}
        style={styles.gap}
      />
    </View>
  );
}

/**
 * The divider is a top border on each row but the first, so there is no line at the upper edge of
 * the card and none is left over below the last row, however many players there are.
 */
function PlayerRow({ s, g, id, first }: { s: AppState; g: Game; id: string; first: boolean }) {
  // Name, subtitle, colour and host mark are worked out together there. The host mark then decides
  // two things here: the gold ring around the avatar and the crown in place of the check. A
  // missing colour falls back to the dim one.
  const p = lobbyPlayer(s, g, id);
  return (
    <View style={[styles.row, !first && styles.separated]} testID="lobby-player">
      {/* A fixed slot keeps the names aligned whether or not the avatar wears the host's ring. */}
      <View style={styles.avatar}>
        <Avatar
          name={p.display}
          color={p.color ?? C.dim}
          size={40}
          ring={p.host ? 'gold' : undefined}
        />
      </View>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {p.name}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {p.sub}
        </Text>
      </View>
      {p.host ? (
        <Icon name="crown" size={20} color={C.gold} />
      ) : (
        <Icon name="check" size={19} color={C.em} stroke={2.6} />
      )}
    </View>
  );
}

/**
 * The avatar slot is 50 wide for an avatar of 40, which leaves 5 on each side for the ring. The
 * text column takes the remaining width, so long names are cut to one line instead of pushing the
 * icon out of the row.
 */
const styles = StyleSheet.create({
  codeCard: { alignItems: 'center', paddingVertical: 20 },
  label: { fontFamily: F.bold, fontSize: 11.5, letterSpacing: 1.4, color: C.muted },
  tiles: { flexDirection: 'row', gap: 7, marginTop: 14, justifyContent: 'center' },
  tile: { width: 46, height: 58, alignItems: 'center', justifyContent: 'center' },
  char: { fontFamily: F.heavy, fontSize: 28, color: C.gold },
  caption: { fontFamily: F.medium, fontSize: 13, color: C.muted, marginTop: 14 },
  share: { alignSelf: 'stretch', marginTop: 16 },
  list: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 11 },
  separated: { borderTopWidth: 1, borderTopColor: C.line },
  avatar: { width: 50, alignItems: 'center' },
  who: { flex: 1 },
  name: { fontFamily: F.semi, fontSize: 15, color: C.text },
  sub: { fontFamily: F.medium, fontSize: 12.5, color: C.muted, marginTop: 2 },
  gap: { marginTop: 14 },
  start: { marginTop: 18 },
});
