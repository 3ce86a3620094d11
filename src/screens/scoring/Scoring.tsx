import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Nav } from '../../nav';
import {
  course,
  displayName,
  fmtPar,
  formatLabel,
  pars,
  player,
  ranking,
  rows,
  scoreOf,
  shortName,
  type AppState,
  type Game,
} from '../../model';
import { useSaveStatus, useStore } from '../../state';
import { Announce, Btn, buzz, C, F, STACK_BELOW, useConfirm } from '../../ui';
import { childrenOnScreen } from '../../ui/onScreen';
import { useStayAwake } from '../../ui/useStayAwake';
import { Confetti } from '../../art';
import { BottomBar } from './BottomBar';
import { HoleHero, type HoleHeroProps } from './HoleHero';
import { HoleStrip } from './HoleStrip';
import {
  completeMask,
  finishBody,
  firstHole,
  missingHoles,
  parFills,
  planSet,
  pressValue,
  scoreValue,
  strokesOn,
  type Press,
} from './logic';
import { PlayerCard, StandingContext, type PlayerCardProps, type Standing } from './PlayerCard';

// Below this window width the cards put their controls under the name and the hero lets its
// title wrap; below the next, the bar puts its buttons one above the other and the hero its
// title under its buttons.
const NARROW = 360;

const SYNC =
  'In the full app they sync live to every player in the game, even with patchy signal on the course.';
const NOTE = `Scores save on the phone instantly. ${SYNC}`;
// While the phone has not taken the newest strokes, the note does not promise it has.
const NOTE_UNSAVED = `Scores are not saved on the phone yet: keep this screen open. ${SYNC}`;

/** Everything the screen shows that depends on the strokes, worked out once per draw. */
function derive(s: AppState, game: Game) {
  const crs = course(s, game);
  const lines = rows(s, game);
  const order = ranking(s, game);
  const place = new Map(order.map((r, i) => [r.id, i + 1]));
  return { crs, pars: pars(s, game), lines, leader: order[0], place };
}

export function Scoring({ id, nav }: { id: string; nav: Nav }) {
  const { s, latest, setScore, setHole, finishGame, notify, notifySaved } = useStore();
  const { saved } = useSaveStatus();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { confirm, confirmEl } = useConfirm();
  useStayAwake();

  const game = s.games.find((g) => g.id === id);
  const view = useMemo(() => (game ? derive(s, game) : null), [s, game]);
  const [hole, setCurrent] = useState(() => firstHole(game, view?.pars.length ?? 0));
  const [burst, setBurst] = useState(0);
  // The new strokes, read out after a minus or plus (the focus stays on that button).
  const [said, setSaid] = useState({ text: '', n: 0 });
  // On a new hole, the cards out of the window then, drawn in the frame after the one that shows it.
  const [late, setLate] = useState<ReadonlySet<string> | null>(null);
  const bodyRef = useRef<View>(null);
  const count = view?.pars.length ?? 0;
  const par = view?.pars[hole] ?? 0;

  // The handlers work from the latest state and hole, not from the last draw, so several presses
  // before a redraw each count on from the one before; and they stay stable for the memoised pieces.
  const at = useRef(hole);
  const now = useCallback(() => {
    const st = latest();
    const g = st.games.find((x) => x.id === id);
    return { st, g, h: at.current, holePars: g ? pars(st, g) : [] };
  }, [latest, id]);
  const finished = useRef(false);

  const onCard = useCallback(
    (pid: string, press: Press) => {
      const { st, g, h, holePars } = now();
      if (!g) return;
      const p = holePars[h] ?? 0;
      const n = pressValue(press, strokesOn(g, pid, h), p);
      if (n == null) return;
      // The circle's own tap vibration, given only when it records the par (its Tap gives none).
      if (press === 'value') buzz();
      const name = shortName(st, g, pid);
      const plan = planSet(n, p, h, name);
      setScore(g.id, pid, h, plan.strokes);
      if (press !== 'value')
        setSaid((o) => ({ text: `${name}: ${scoreValue(plan.strokes, p)}`, n: o.n + 1 }));
      const c = plan.celebration;
      if (c) {
        buzz(c.ms);
        notify(c.title, c.body);
        setBurst(Date.now());
      }
    },
    [now, setScore, notify],
  );

  const fillPars = useCallback(() => {
    const { g, h, holePars } = now();
    if (!g) return;
    for (const pid of parFills(g, h)) setScore(g.id, pid, h, holePars[h] ?? 0);
  }, [now, setScore]);

  const moveTo = useCallback(
    (h: number) => {
      const { g, holePars } = now();
      if (!g || h < 0 || h >= holePars.length) return;
      buzz(6);
      // Read before anything changes: the cards' places as the user sees them now.
      const seen = childrenOnScreen(bodyRef.current);
      const away = seen ? g.playerIds.filter((_, i) => seen[i] === false) : [];
      setLate(away.length ? new Set(away) : null);
      at.current = h;
      setCurrent(h);
      setHole(g.id, h);
    },
    [now, setHole],
  );
  const drawLate = useCallback(() => setLate(null), []);

  const onPrev = useCallback(() => moveTo(Math.max(0, at.current - 1)), [moveTo]);
  const onNext = useCallback(() => {
    fillPars();
    moveTo(at.current + 1);
  }, [fillPars, moveTo]);

  const onFinish = useCallback(() => {
    const { g, holePars } = now();
    if (!g || finished.current) return;
    const missing = missingHoles(g, holePars.length);
    confirm({
      title: 'Finish the round?',
      body: finishBody(missing),
      icon: 'trophy',
      tone: 'gold',
      ok: 'Finish round',
      cancel: 'Keep playing',
      onOk: () => {
        // Once only: a second finish would stamp a new time and write a second feed entry.
        if (finished.current) return;
        finished.current = true;
        if (now().g?.status !== 'done') finishGame(g.id);
        nav.replace({ name: 'game', id: g.id, celebrate: true });
        notifySaved('Round saved', 'Results added to the season leaderboard');
      },
    });
  }, [now, confirm, finishGame, nav, notifySaved]);

  const onBack = useCallback(() => nav.pop(), [nav]);
  const onBoard = useCallback(() => nav.replace({ name: 'game', id }), [nav, id]);

  const cards = useMemo((): Omit<PlayerCardProps, 'onPress' | 'hole'>[] => {
    if (!game || !view) return [];
    const scored = game.format === 'stableford' || game.format === 'skins';
    return game.playerIds.map((pid, i) => {
      const line = view.lines[i];
      return {
        id: pid,
        index: i,
        name: displayName(s, pid),
        short: shortName(s, game, pid) + (pid === 'me' ? ' (you)' : ''),
        color: player(s, pid)?.color ?? C.dim,
        strokes: strokesOn(game, pid, hole),
        par,
        toPar: fmtPar(line.toPar),
        toParNum: line.toPar,
        thru: line.thru,
        score: scored ? scoreOf(game, line) : null,
      };
    });
  }, [s, game, view, hole, par]);

  const standing = useMemo((): Standing => {
    if (!game || !view) return { place: new Map(), leader: null };
    const lead = view.leader?.id;
    const at = lead == null ? -1 : game.playerIds.indexOf(lead);
    return { place: view.place, leader: at >= 0 && view.lines[at].thru > 0 ? lead! : null };
  }, [game, view]);

  const last = hole >= count - 1;
  const narrow = width < NARROW;
  const stacked = width < STACK_BELOW;
  const mask = game ? completeMask(game, count) : '';
  const holeDone = mask[hole] === '1';
  const yards = view?.crs.yards[hole] ?? 0;
  const toGo = (game?.holes ?? 0) - hole - 1;
  const title = game?.title ?? '';
  const sub = game && view ? `${formatLabel(game.format)} · ${view.crs.name}` : '';

  const body = useMemo(
    (): Body => ({
      cards,
      standing,
      hole,
      narrow,
      holeDone,
      saved,
      said,
      late,
      drawLate,
      onCard,
      fillPars,
    }),
    [cards, standing, hole, narrow, holeDone, saved, said, late, drawLate, onCard, fillPars],
  );
  if (!game || !view) return null;
  // The frame is memoised on plain values: a stroke reaches the cards through the context, so the
  // scroll view, the hole's header and strip and the bar are left as they are.
  return (
    <BodyContext.Provider value={body}>
      <Frame
        hole={hole}
        par={par}
        yards={yards}
        toGo={toGo}
        title={title}
        sub={sub}
        width={width}
        windowHeight={height}
        top={insets.top}
        bottom={insets.bottom}
        narrow={narrow}
        stacked={stacked}
        onBack={onBack}
        onBoard={onBoard}
        count={count}
        mask={mask}
        last={last}
        bodyRef={bodyRef}
        onPick={moveTo}
        onPrev={onPrev}
        onNext={onNext}
        onFinish={onFinish}
        burst={burst}
        dialog={confirmEl}
      />
    </BodyContext.Provider>
  );
}

type FrameProps = HoleHeroProps & {
  bottom: number;
  count: number;
  /** One character per hole, "1" when every player has a score on it. */
  mask: string;
  last: boolean;
  bodyRef: RefObject<View | null>;
  onPick: (hole: number) => void;
  onPrev: () => void;
  onNext: () => void;
  onFinish: () => void;
  /** When the confetti last burst. */
  burst: number;
  dialog: ReactElement;
};

const Frame = memo(function Frame({
  bottom,
  count,
  mask,
  last,
  bodyRef,
  onPick,
  onPrev,
  onNext,
  onFinish,
  burst,
  dialog,
  ...hero
}: FrameProps) {
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="scoring"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        stickyHeaderIndices={STICKY}
      >
        <HoleHero {...hero} />
        <HoleStrip
          count={count}
          current={hero.hole}
          complete={mask}
          width={hero.width}
          onPick={onPick}
        />
        <View ref={bodyRef} style={styles.body}>
          {CARDS}
        </View>
      </ScrollView>
      <BottomBar
        stacked={hero.stacked}
        hole={hero.hole}
        last={last}
        bottom={bottom}
        onPrev={onPrev}
        onNext={onNext}
        onFinish={onFinish}
      />
      {SAID}
      <Confetti trigger={burst} count={36} origin={0.45} />
      {dialog}
    </View>
  );
});

/** What changes with the strokes: only the cards and the lines under them read it. */
type Body = {
  cards: Omit<PlayerCardProps, 'onPress' | 'hole'>[];
  standing: Standing;
  hole: number;
  narrow: boolean;
  holeDone: boolean;
  saved: boolean;
  said: { text: string; n: number };
  /** Cards out of the window when the hole changed: they keep their last drawing for a frame. */
  late: ReadonlySet<string> | null;
  drawLate: () => void;
  onCard: PlayerCardProps['onPress'];
  fillPars: () => void;
};
const BodyContext = createContext<Body | null>(null);
BodyContext.displayName = 'ScoringBodyContext';

const STICKY = [1];

// Each reader draws only its own part: a stroke redraws the card list and the line read out, and
// the body's box, the button and the note stay as they are.
const Cards = memo(function Cards() {
  const b = useContext(BodyContext);
  const late = b?.late;
  const drawLate = b?.drawLate;
  // The cards held back are drawn once the frame showing the new hole has been painted.
  useEffect(() => {
    if (!late || !drawLate) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(drawLate, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [late, drawLate]);
  if (!b) return null;
  return (
    <StandingContext.Provider value={b.standing}>
      {b.cards.map((c) => (
        <PlayerCard
          key={c.id}
          {...c}
          hole={b.hole}
          narrow={b.narrow}
          late={late?.has(c.id)}
          onPress={b.onCard}
        />
      ))}
    </StandingContext.Provider>
  );
});

const Under = memo(function Under() {
  const b = useContext(BodyContext);
  const holeDone = b?.holeDone ?? true;
  const fillPars = b?.fillPars;
  const saved = b?.saved ?? true;
  return useMemo(
    () => (
      <>
        {!holeDone && fillPars && (
          <Btn
            title="Everyone else made par"
            kind="glass"
            small
            icon="check"
            onPress={fillPars}
            style={styles.allPar}
          />
        )}
        <Text style={styles.note}>{saved ? NOTE : NOTE_UNSAVED}</Text>
      </>
    ),
    [holeDone, fillPars, saved],
  );
});

const Said = memo(function Said() {
  const said = useContext(BodyContext)?.said;
  return <Announce text={said?.text ?? ''} n={said?.n ?? 0} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 16, paddingTop: 6 },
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

// Made once: the frame keeps these very elements.
const CARDS = (
  <>
    <Cards />
    <Under />
  </>
);
const SAID = <Said />;
