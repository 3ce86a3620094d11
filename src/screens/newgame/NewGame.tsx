/*
 * Lets the user set up a round and turns the filled form into a stored game. All inputs live in
 * one form object, and each control changes it by passing a function to update; the rules for
 * players, guests and validity are in the form module. The selected course and the player count
 * are derived from that object on each render. Creating makes the game, moves to its screen and
 * then asks for the notice with the share code.
 */
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../../nav';
import { MAX_PLAYERS, cutText, type Format } from '../../model';
import { useStore } from '../../state';
import { Btn, C, RADIO_ARROWS, Segmented, T } from '../../ui';

import { CourseCard } from './CourseCard';
import { Field } from './Field';
import { FormatTiles } from './FormatTiles';
import {
  addGuest,
  canAddGuest,
  canCreate,
  chosenCourse,
  type Form,
  friendsOf,
  GUEST_MAX,
  type HolesChoice,
  initialForm,
  isNineHole,
  playerCount,
  removeGuest,
  TITLE_MAX,
  toggleFriend,
  toSetup,
} from './form';
import { PlayerChips } from './PlayerChips';
import { Header } from '../shared/Header';

/**
 * Offered only when the course is not a nine-hole one. Hiding the picker leaves the form's holes
 * value alone, so the earlier choice returns with it.
 */
const HOLE_OPTIONS: { k: HolesChoice; label: string }[] = [
  { k: '9', label: 'Front 9' },
  { k: '18', label: 'Full 18' },
];

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[T.label, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

export function NewGame({ nav }: { nav: Nav }) {
  const { s, createGame, notifySaved } = useStore();
  const insets = useSafeAreaInsets();
  // The store is read for the defaults on the first render only; later store changes don't reset
  // what the user has entered.
  const [f, setF] = useState<Form>(() => initialForm(s));
  // A second press can land before the screen has given way; it must not make a second game.
  const created = useRef(false);

  // Takes a function rather than a finished form, so each change builds on the latest state and
  // two changes in one batch don't overwrite each other.
  const update = (change: (f: Form) => Form) => setF(change);
  // May be undefined, hence the course?.id comparison in the list below.
  const course = chosenCourse(s, f);
  const count = playerCount(f);

  const create = () => {
    // The ref changes at once, whereas state or the button's disabled look would wait for the next
    // render and let a quick second press through.
    if (created.current || !canCreate(f)) return;
    // Set before the game is made and not cleared again, so one mounted form creates at most one
    // game.
    created.current = true;
    const g = createGame(toSetup(s, f));
    // Replacing rather than stacking means going back from the game doesn't lead to the used form.
    nav.replace({ name: 'game', id: g.id });
    notifySaved('Game created', `Share code ${g.code} with your friends`);
  };

  // The footer sits outside the ScrollView, so the create button stays in view however long the
  // form gets. Taps are "handled" while the keyboard is open, so the first press on a card or
  // button acts instead of merely closing it. Submitting a guest keeps the focus, ready for the
  // next name. Guests are removed by index because their names can repeat.
  return (
    <View style={styles.screen}>
      <Header
        kicker="NEW GAME"
        title="Set up your round"
        sub="Takes less than a minute"
        onBack={nav.pop}
      />
      <ScrollView
        testID="new-game-form"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Section label="Game name">
          <Field
            testID="game-title"
            accessibilityLabel="Game name"
            value={f.title}
            onChangeText={(title) => update((x) => ({ ...x, title: cutText(title, TITLE_MAX) }))}
            placeholder="e.g. Saturday Skins"
            returnKeyType="done"
          />
        </Section>

        <Section label="Course">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.bleed}
            contentContainerStyle={styles.courses}
          >
            <View
              accessibilityRole="radiogroup"
              aria-label="Course"
              {...RADIO_ARROWS}
              style={styles.courseRow}
            >
              {s.courses.map((c) => (
                <CourseCard
                  key={c.id}
                  course={c}
                  chosen={c.id === course?.id}
                  onPress={() => update((x) => ({ ...x, courseId: c.id }))}
                />
              ))}
            </View>
          </ScrollView>
        </Section>

        <Section label="Holes">
          {isNineHole(course) ? (
            <Text style={T.muted}>9-hole course</Text>
          ) : (
            <Segmented
              value={f.holes}
              options={HOLE_OPTIONS}
              onChange={(holes) => update((x) => ({ ...x, holes }))}
            />
          )}
        </Section>

        <Section label="Format">
          <FormatTiles
            value={f.format}
            onChange={(format: Format) => update((x) => ({ ...x, format }))}
          />
        </Section>

        <Section label="Group">
          <Segmented
            value={f.group}
            options={s.groups.map((g) => ({ k: g, label: g }))}
            onChange={(group) => update((x) => ({ ...x, group }))}
          />
        </Section>

        <Section label={`Players · ${count}/${MAX_PLAYERS}`}>
          <PlayerChips
            meName={s.meName ?? ''}
            friends={friendsOf(s)}
            friendIds={f.friendIds}
            guests={f.guests}
            onToggle={(id) => update((x) => toggleFriend(x, id))}
            onRemoveGuest={(i) => update((x) => removeGuest(x, i))}
          />
          <View style={styles.guestRow}>
            <Field
              testID="guest-name"
              accessibilityLabel="Guest name"
              value={f.guestName}
              onChangeText={(guestName) =>
                update((x) => ({ ...x, guestName: cutText(guestName, GUEST_MAX) }))
              }
              onSubmitEditing={() => update(addGuest)}
              submitBehavior="submit"
              blurOnSubmit={false}
              placeholder="Add a guest without the app"
              returnKeyType="done"
              style={styles.guestField}
            />
            <Btn
              title="Add"
              kind="glass"
              small
              disabled={!canAddGuest(f)}
              onPress={() => update(addGuest)}
            />
          </View>
        </Section>
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Btn
          title="Create game & get code"
          icon="flag"
          testID="create-game"
          disabled={!canCreate(f)}
          onPress={create}
        />
      </View>
    </View>
  );
}

/**
 * The −16 margin of bleed cancels the form's side padding so the course cards scroll to the screen
 * edge, and courses puts 16 back inside so the first card still lines up with the rest. Change the
 * three values together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 20 },
  label: { marginBottom: 10 },
  bleed: { marginHorizontal: -16 },
  courses: { paddingHorizontal: 16 },
  courseRow: { flexDirection: 'row', gap: 10 },
  guestRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  // Free to shrink, so the Add button stays in view on a narrow window.
  guestField: { flex: 1, minWidth: 0 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: C.line,
    backgroundColor: C.bg,
  },
});
