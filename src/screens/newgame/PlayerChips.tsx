/*
 * Draws the new-game form's players as a wrapping row of chips: the user, then the friends, then
 * the guests. It keeps no state of its own: friendIds and guests decide what shows, and a tap only
 * reports a friend's id or a guest's position. The row changes once the parent passes new lists
 * back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { firstWord, type Player } from '../../model';
import { GUEST_COLOR } from '../../state';
import { Avatar, C, F, Icon, Tap } from '../../ui';

export type PlayerChipsProps = {
  meName: string;
  friends: Player[];
  friendIds: string[];
  guests: string[];
  onToggle: (id: string) => void;
  /**
   * The index refers to guests as rendered here, so the parent must apply it to a list in the same
   * order.
   */
  onRemoveGuest: (index: number) => void;
};

export function PlayerChips({
  meName,
  friends,
  friendIds,
  guests,
  onToggle,
  onRemoveGuest,
}: PlayerChipsProps) {
  return (
    <View style={styles.wrap}>
      <View style={[styles.chip, styles.on]}>
        <Avatar name={meName || 'Me'} color={C.blue} size={26} />
        <Text style={styles.name}>You</Text>
      </View>
      {friends.map((p) => {
        // One flag drives the checked state, border, name colour and check icon, so they can't
        // disagree.
        const on = friendIds.includes(p.id);
        return (
          <Tap
            key={p.id}
            role="checkbox"
            label={p.name}
            checked={on}
            scale={0.97}
            onPress={() => onToggle(p.id)}
            style={[styles.chip, on && styles.on]}
          >
            <Avatar name={p.name} color={p.color} size={26} />
            <Text style={[styles.name, !on && styles.off]} numberOfLines={1}>
              {firstWord(p.name)}
            </Text>
            {on && <Icon name="check" size={14} color={C.em} stroke={3} />}
          </Tap>
        );
      })}
      {guests.map((name, i) => (
        <Tap
          // Guests may share a name, so the position is part of the key.
          key={`${i}:${name}`}
          label={`Remove ${name}`}
          scale={0.97}
          onPress={() => onRemoveGuest(i)}
          style={[styles.chip, styles.on]}
        >
          <Avatar name={name} color={GUEST_COLOR} size={26} />
          <Text style={styles.name} numberOfLines={1}>
            {`${name} (guest)`}
          </Text>
          <Icon name="x" size={14} color={C.muted} stroke={2.6} />
        </Tap>
      ))}
    </View>
  );
}

/**
 * The 99 and 1A suffixes are hex alpha, about 60% and 10%, so C.em has to be a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 4,
    paddingRight: 12,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.glass,
  },
  on: { borderColor: `${C.em}99`, backgroundColor: `${C.em}1A` },
  name: { fontFamily: F.semi, fontSize: 13.5, color: C.text, flexShrink: 1 },
  off: { color: C.muted },
});
