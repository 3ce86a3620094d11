/*
 * Draws samples of the art components in titled sections, mostly the same drawing with different
 * props side by side, including values at or past the end of a range. It keeps no state: sizes
 * follow from the width passed in, and the holes come from a demo course. The confetti button only
 * calls onBurst, because the page that hosts this gallery owns the trigger and draws the burst
 * above the scrolling content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DEMO } from '../model';
import { Btn, C, G, T } from '../ui';
import { Gauge, Grad, HoleMap, Ring, Scene, Topo } from '../art';
import { Caption, Labelled, Row, Section } from './parts';

// Room above the green so the flag stays inside the small pictures.
const HOLE_BAND = [18, 0] as const;

/**
 * The first demo course steps in if no course has this id, and the section title shows the name of
 * whichever was taken. Its par and yards are read with the same index below, so the two lists must
 * run in parallel.
 */
const maple = DEMO.courses.find((c) => c.id === 'maple') ?? DEMO.courses[0];

/**
 * The width is what remains for drawing after the page's side padding: on a 390-point window the
 * page passes 390 - 32 = 358.
 */
export function ArtGallery({ width, onBurst }: { width: number; onBurst: () => void }) {
  // Two columns with the 8-point gap of styles.holes between them: 358 gives 175, and 175 + 8 +
  // 175 fills the row exactly. Rounding down matters for odd widths, since a pair even slightly
  // too wide would wrap into a single column. Change the 8 here and the gap there together.
  const cell = Math.floor((width - 8) / 2);

  // The ring at progress 1.5 tests the component beyond a full turn, while its text is clamped
  // here, so it reads 100 rather than 150. HoleMap takes a zero-based hole, hence the i + 1 in the
  // caption only. The two Topo drawings share one box: the first sets its own ring count, step and
  // seed, the second leaves those to the defaults and differs in centre, colour and opacity.
  return (
    <>
      <Section title="Grad">
        <Row>
          {Object.entries(G).map(([k, colors]) => (
            <Labelled key={k} label={k}>
              <Grad colors={colors} radius={14} style={styles.tile} />
            </Labelled>
          ))}
        </Row>
        <Row>
          <Labelled label="one colour">
            <Grad colors={[C.em]} radius={14} style={styles.tile} />
          </Labelled>
          <Labelled label="vertical">
            <Grad colors={G.navy} x2={0} y2={1} radius={14} style={styles.tile} />
          </Labelled>
          <Labelled label="steep 0.3">
            <Grad colors={G.hero} x2={0.3} y2={1} radius={14} style={styles.tile} />
          </Labelled>
          <Labelled label="opacities">
            <Grad colors={['#fff', '#fff']} opacities={[0.5, 0]} radius={14} style={styles.tile} />
          </Labelled>
        </Row>
      </Section>

      <Section title="Ring">
        <Row>
          {[0, 0.35, 0.7, 1, 1.5].map((p) => (
            <Labelled key={p} label={`progress ${p}`}>
              <Ring size={64} progress={p}>
                <Text style={T.h3}>{Math.round(Math.min(p, 1) * 100)}</Text>
              </Ring>
            </Labelled>
          ))}
        </Row>
        <Ring size={120} stroke={12} progress={0.62} colors={['#FFE29A', '#E39A1C']}>
          <Text style={T.h2}>62%</Text>
        </Ring>
      </Section>

      <Section title="Gauge">
        <Row>
          {[0, 12, 36].map((v) => (
            <Labelled key={v} label={`value ${v}`}>
              <Gauge width={110} value={v} />
            </Labelled>
          ))}
        </Row>
        <Gauge width={250} value={14.2}>
          <Text style={T.h1}>14.2</Text>
        </Gauge>
      </Section>

      <Section title={`HoleMap · ${maple.name} 1–18`}>
        <View style={styles.holes}>
          {maple.par.map((par, i) => (
            <View key={i} style={{ width: cell }}>
              <View style={styles.hole}>
                <HoleMap
                  hole={i}
                  par={par}
                  yards={maple.yards[i]}
                  width={cell}
                  height={110}
                  markers={false}
                  band={HOLE_BAND}
                />
              </View>
              <Caption>
                {i + 1} · par {par} · {maple.yards[i]} yd
              </Caption>
            </View>
          ))}
        </View>
        <Caption>Full width with markers, band and fade</Caption>
        <View style={styles.clip}>
          <HoleMap
            hole={0}
            par={maple.par[0]}
            yards={maple.yards[0]}
            width={width}
            height={310}
            fade={C.bg}
            band={[62, 84]}
          />
        </View>
        <Caption>Card size, no markers</Caption>
        <View style={styles.clip}>
          <HoleMap
            hole={4}
            par={4}
            yards={371}
            width={196}
            height={86}
            markers={false}
            fade="#0B1834"
          />
        </View>
      </Section>

      <Section title="Scene">
        <View style={styles.clip}>
          <Scene width={width} height={300} />
        </View>
      </Section>

      <Section title="Topo">
        <View style={[styles.clip, styles.topo]}>
          <Topo
            width={width}
            height={260}
            cx={0.85 * width}
            cy={40}
            n={11}
            step={22}
            seed={9}
            opacity={0.07}
          />
          <Topo width={width} height={260} cx={0.2 * width} cy={200} opacity={0.2} color={C.em} />
        </View>
      </Section>

      <Section title="Confetti">
        <Btn
          title="Burst confetti"
          icon="trophy"
          kind="gold"
          onPress={onBurst}
          testID="gallery-confetti"
        />
      </Section>
    </>
  );
}

/**
 * The clip style shrinks its box to the drawing with alignSelf, so the rounded corners cut the
 * picture itself and not empty space beside it. The topo style widens that box again and must come
 * after clip in the style array; its height of 260 matches the height given to both Topo drawings.
 */
const styles = StyleSheet.create({
  tile: { width: 72, height: 52 },
  holes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  hole: { borderRadius: 12, overflow: 'hidden' },
  clip: { borderRadius: 18, overflow: 'hidden', alignSelf: 'flex-start', marginBottom: 12 },
  topo: { width: '100%', height: 260, backgroundColor: C.card2 },
});
