/*
 * Shows the UI controls in titled sections, with their variants and awkward cases such as disabled
 * buttons, an over-long title and an empty name. Four pieces of local state drive the live
 * samples: the chosen segment, the strokes on the big badge, the replay count of the fades and the
 * number of taps. Toasts and dialogs are not drawn here: buttons call notify and confirm, which
 * the page supplies, and an accepted dialog reports back through notify.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Avatar,
  BTN_KINDS,
  Btn,
  type BtnKind,
  C,
  DemoNote,
  FadeIn,
  Glass,
  PILL_TONES,
  Pill,
  type PillTone,
  Pulse,
  ScoreBadge,
  SectionTitle,
  Segmented,
  T,
  Tap,
  type ConfirmRequest,
} from '../ui';
import { Caption, Labelled, Row, Section } from './parts';

/**
 * Reading the kinds from the table itself means a new kind gets its row of samples without an edit
 * here. The cast is needed because Object.keys is typed as plain strings.
 */
const KINDS = Object.keys(BTN_KINDS) as BtnKind[];
const TONES = Object.keys(PILL_TONES) as PillTone[];
/**
 * An unplayed hole, then 2 to 8 strokes: on the par 4 used below that runs from two under to four
 * over. String(v) turns the empty entry into a usable React key.
 */
const STROKES = [undefined, 2, 3, 4, 5, 6, 7, 8];

/**
 * Each title doubles as the React key of its button, so titles must stay unique. The tone is also
 * passed on as the button's kind, with em when there is none, so a tone used here has to be a
 * button kind too. The first entry has a title alone, which shows the dialog with everything
 * optional left out.
 */
const CONFIRMS: ConfirmRequest[] = [
  { title: 'Sure?' },
  {
    title: 'Finish the round?',
    body: 'Holes left empty count as par.',
    icon: 'trophy',
    tone: 'gold',
    ok: 'Finish round',
    cancel: 'Keep playing',
  },
  {
    title: 'Reset demo data?',
    body: 'Every game goes back to the sample content. Your name stays.',
    icon: 'refresh',
    tone: 'danger',
    ok: 'Reset',
  },
];

/**
 * Both callbacks come from the page, which also draws the toast and the dialog outside the
 * scrolling content.
 */
export function ControlsGallery({
  confirm,
  notify,
}: {
  /**
   * Each request is spread into a new object with its own onOk when the button is pressed, so the
   * shared CONFIRMS entries are never changed.
   */
  confirm: (r: ConfirmRequest) => void;
  /**
   * The body may be left out, as the button titled "Title only" does.
   */
  notify: (title: string, body?: string) => void;
}) {
  // Has to start as the k of one of the first Segmented's options. The second Segmented is given
  // the constant value 18 and an empty handler, so a press there changes nothing in this state.
  const [seg, setSeg] = useState('open');
  // Undefined means no score yet. The "Next score" button steps from empty to 2, then one at a
  // time up to 8, then back to empty, so eight presses make a full round and each one changes the
  // badge.
  const [strokes, setStrokes] = useState<number | undefined>(undefined);
  // Part of the key of each FadeIn. Replay raises it, so the key 0-120 becomes 1-120, and React
  // throws the old element away and mounts a new one, which is what starts the animation again.
  // The last sample ends its key in y0 so that it doesn't clash with the one whose delay is 0.
  const [fade, setFade] = useState(0);
  // Counts presses of both the pressable glass and the first tap box, but only the glass shows the
  // number. The updates work from the previous value, so quick presses in a row are all counted.
  const [taps, setTaps] = useState(0);

  // In the row of overlapping avatars the colours are picked by position, so that list needs as
  // many entries as there are names. The first avatar gets false as its style, which React Native
  // ignores, and so stays in place while the others slide left.
  return (
    <>
      <Section title="Text styles">
        {(['h1', 'h2', 'h3', 'body', 'muted', 'label'] as const).map((k) => (
          <Text key={k} style={[T[k], styles.gapBelow]}>
            {k} · The quick brown fox sinks a putt
          </Text>
        ))}
      </Section>

      <Section title="Palette">
        <Row>
          {Object.entries(C).map(([k, v]) => (
            <Labelled key={k} label={k}>
              <View style={[styles.swatch, { backgroundColor: v }]} />
            </Labelled>
          ))}
        </Row>
      </Section>

      <Section title="Btn">
        {KINDS.map((kind) => (
          <Row key={kind}>
            <Btn kind={kind} title={kind} icon="flag" style={styles.grow} />
            <Btn kind={kind} title="Small" small />
            <Btn kind={kind} title="Off" small disabled />
          </Row>
        ))}
        <Btn title="A very long title that has to be truncated on one line" icon="play" />
        <Btn title="Width 112 + margin" small style={styles.fixed} />
      </Section>

      <Section title="Glass and Tap">
        <Glass style={styles.gapBelow}>
          <Text style={T.h3}>Plain glass card</Text>
          <Text style={T.muted}>Radius 24, spacing 16, hairline border.</Text>
        </Glass>
        <Glass onPress={() => setTaps((n) => n + 1)} testID="gallery-glass">
          <Text style={T.h3}>Pressable glass · {taps}</Text>
          <Text style={T.muted}>Shrinks to 0.98 and ticks.</Text>
        </Glass>
        <Row style={styles.gapAbove}>
          <Tap style={[styles.tapBox, { flex: 1 }]} onPress={() => setTaps((n) => n + 1)}>
            <Text style={T.body}>Tap flex 1</Text>
          </Tap>
          <Tap style={styles.tapBox} haptic={false} scale={0.9}>
            <Text style={T.body}>no haptic</Text>
          </Tap>
          <Tap style={styles.tapBox} disabled>
            <Text style={T.body}>disabled</Text>
          </Tap>
        </Row>
      </Section>

      <Section title="Pill and Pulse">
        <Row>
          {TONES.map((t) => (
            <Pill key={t} tone={t} text={t.toUpperCase()} />
          ))}
        </Row>
        <Row>
          <Pill tone="gold" icon="clock" text="TEE 9:40 AM" />
          <Pill tone="em" icon="check" text="FINAL · MAR 3" />
          <Pill tone="sky" text="STABLEFORD" />
          <Pill icon="users" text="WEEKEND CREW" />
        </Row>
        <Row>
          <Pulse />
          <Pulse size={10} color={C.em} />
          <Pulse size={14} color={C.gold} />
        </Row>
      </Section>

      <Section title="Avatar">
        <Row>
          <Avatar name="Alex Morgan" color={C.blue} />
          <Avatar name="Priya" color="#C2557A" ring="bg" />
          <Avatar name="Jake de Vries" color="#3E8E5E" ring="em" size={44} />
          <Avatar name="Sam Lee" color="#8A5CD1" ring="gold" size={56} />
          <Avatar name="Me" color={C.blue} size={24} />
          <Avatar name="" />
        </Row>
        <Row>
          {['Alex Morgan', 'Priya Shah', 'Jake Vries', 'Sam Lee'].map((n, i) => (
            <Avatar
              key={n}
              name={n}
              color={[C.blue, '#C2557A', '#3E8E5E', '#8A5CD1'][i]}
              ring="bg"
              size={30}
              style={i > 0 && styles.overlap}
            />
          ))}
        </Row>
      </Section>

      <Section title="ScoreBadge · par 4">
        <Row>
          {STROKES.map((v) => (
            <Labelled key={String(v)} label={v == null ? 'empty' : String(v)}>
              <ScoreBadge v={v} par={4} size={29} />
            </Labelled>
          ))}
        </Row>
        <Row>
          {STROKES.map((v) => (
            <ScoreBadge key={String(v)} v={v} par={4} />
          ))}
        </Row>
        <Row>
          <ScoreBadge v={strokes} par={4} size={58} big />
          <Btn
            small
            kind="glass"
            title="Next score"
            onPress={() => setStrokes((s) => (s == null ? 2 : s >= 8 ? undefined : s + 1))}
          />
          <Caption>pops on every change</Caption>
        </Row>
      </Section>

      <Section title="SectionTitle and Segmented">
        <SectionTitle title="Your season" right="Progress" onRight={() => notify('Link pressed')} />
        <Segmented
          value={seg}
          onChange={setSeg}
          options={[
            { k: 'live', label: 'Live 1' },
            { k: 'open', label: 'Open 2' },
            { k: 'done', label: 'Finished 5' },
          ]}
        />
        <Segmented
          style={styles.gapAbove}
          value="18"
          onChange={() => {}}
          options={[
            { k: '9', label: 'Front 9' },
            { k: '18', label: 'Full 18' },
          ]}
        />
      </Section>

      <Section title="FadeIn">
        <Row>
          {[0, 120, 240, 360].map((d) => (
            <FadeIn key={`${fade}-${d}`} delay={d}>
              <Glass style={styles.fadeBox}>
                <Text style={T.body}>{d} ms</Text>
              </Glass>
            </FadeIn>
          ))}
          <FadeIn key={`${fade}-y0`} y={0} dur={380}>
            <Glass style={styles.fadeBox}>
              <Text style={T.body}>y 0</Text>
            </Glass>
          </FadeIn>
        </Row>
        <Btn
          small
          kind="glass"
          title="Replay"
          icon="refresh"
          onPress={() => setFade((n) => n + 1)}
        />
      </Section>

      <Section title="DemoNote">
        <DemoNote text="In the full app friends get a deep link or push notification and join from their own phones. Here the join is simulated." />
      </Section>

      <Section title="Toast and confirm">
        <Row>
          <Btn
            small
            title="Toast"
            onPress={() => notify('Game created', 'Share the code VONTRA')}
          />
          <Btn small kind="glass" title="Title only" onPress={() => notify('Round saved')} />
        </Row>
        <Row>
          {CONFIRMS.map((r) => (
            <Btn
              key={r.title}
              small
              kind={r.tone ?? 'em'}
              title={`Confirm ${r.tone ?? 'default'}`}
              onPress={() => confirm({ ...r, onOk: () => notify('Confirmed', r.title) })}
            />
          ))}
        </Row>
      </Section>
    </>
  );
}

/**
 * The overlap of -20 works against the 10-point gap of Row, so each 30-point avatar covers about
 * 10 points of the one before it; changing either number moves them all. The swatch border keeps a
 * colour such as C.bg visible on a page painted in that same colour.
 */
const styles = StyleSheet.create({
  gapBelow: { marginBottom: 8 },
  gapAbove: { marginTop: 10 },
  swatch: { width: 44, height: 30, borderRadius: 8, borderWidth: 1, borderColor: C.line2 },
  grow: { flex: 1 },
  fixed: { width: 112, marginTop: 10 },
  tapBox: {
    padding: 12,
    borderRadius: 14,
    backgroundColor: C.glass2,
    alignItems: 'center',
  },
  overlap: { marginLeft: -20 },
  fadeBox: { padding: 10, borderRadius: 14 },
});
