/*
 * Drives the real engine against a fake storage whose reads and writes can fail, hang or come
 * late, and checks that entered data survives and that the save status and notices match what
 * happened. `boot` stands in for the provider: it records what the hooks report, and its `act`
 * runs an action and then the redraw that asks for a write. Jest's fake clock moves only through
 * `tick`, so retries, stalls and timeouts play out in a fixed order. Results are mostly judged by
 * loading the stored text again and comparing it with the state in memory. The groups go from
 * failed reads and damaged saves to save notices, two engines on one storage, and random faults.
 */
import * as fc from 'fast-check';

import { SEED_ANCHOR, pars, seedState } from '../model';
import type { AppState } from '../model';

import {
  DAMAGED_NOTICE,
  READ_TIMEOUT_MS,
  SAVED_HERE,
  STORAGE_FULL,
  UNSAVED_MS,
  WRITE_RETRY_MAX_MS,
  WRITE_RETRY_MS,
  WRITE_STALL_MS,
  createEngine,
  type SaveStatus,
} from './engine';
import { BACKUP_PREFIX } from './backups';
import { STORAGE_KEY, loadState } from './load';
import type { KeyValue, Toast } from './types';
import { commandsArb } from './testing/arbitraries';
import { tapEngine } from './testing/commands';
import { checkState } from './testing/invariants';
import { fuzzRuns, seeded } from './testing/seeded';
import { faultyStorage, type ReadFault, type WriteFault } from './testing/storage';
import { SETUP } from './testing/setup';

/** A save from an earlier session, with a round in progress. */
function earlierSave(): AppState {
  // Seeded one day (86,400,000 ms) before the test clock and given a name, so a test can tell this
  // save from the demo state, whose `meName` is null.
  const s = { ...seedState(SEED_ANCHOR - 86_400_000), meName: 'Robin' };
  // Seven strokes and eleven nulls make 18 holes. Indexes count from 0, so `hole: 7` is the eighth
  // hole, the first one without a stroke for `me`.
  return {
    ...s,
    games: s.games.map((g) =>
      g.id === 'g200'
        ? {
            ...g,
            hole: 7,
            scores: { ...g.scores, me: [4, 5, 3, 4, 4, 5, 4, ...Array(11).fill(null)] },
          }
        : g,
    ),
  };
}

/**
 * Starts one engine on `storage` with the demo state as its initial state. The read is still
 * pending when this returns, so callers need a `tick` before they look at loaded data.
 */
function boot(storage: KeyValue, options: { shared?: boolean } = {}) {
  const seen: { ready: boolean; status: SaveStatus; toasts: Toast[] } = {
    ready: false,
    status: { saved: true },
    toasts: [],
  };
  const engine = createEngine(seedState(), {
    storage,
    onState: () => {},
    onReady: () => {
      seen.ready = true;
    },
    onToast: (t) => {
      // The hook also gets undefined when there is no notice to show. Leaving that out makes
      // `toasts` a history of what was shown, so a test can check that something was told exactly
      // once.
      if (t) seen.toasts.push(t);
    },
    onSaveStatus: (st) => {
      seen.status = st;
    },
    // A zero timeout takes the place of waiting for a paint: a write starts only when the fake
    // clock is advanced, so several actions can be made before it.
    scheduleWrite: (run) => setTimeout(run, 0),
    shared: options.shared,
  });
  const stop = engine.start();
  /** What the provider does after every draw. */
  const redraw = () => {
    // The engine takes `createGame`, `joinByCode` and the name kept by `reset` from the drawn
    // state, so it has to be current before the next action.
    engine.drawn(engine.latest());
    // This is also what retries a read that failed at start, ahead of asking for a write.
    engine.changed();
  };
  // Actions change the state but do not ask for a write themselves; without the redraw a change
  // would stay in memory until something else called `changed` or `flush`.
  const act = (f: () => void) => {
    f();
    redraw();
  };
  return { engine, seen, stop, act };
}

/**
 * The async form lets promise callbacks run between timers, which storage calls need in order to
 * finish. Ten milliseconds cover a scheduled write on storage that answers at once.
 */
const tick = (ms = 10) => jest.advanceTimersByTimeAsync(ms);

/** The saved text, read back as the app would read it on the next start. */
const reread = (text: string | undefined) => loadState(text, seedState(), Date.now());

beforeEach(() => {
  // Starting at the anchor puts `earlierSave` exactly one day in the past for every test.
  jest.useFakeTimers({ now: SEED_ANCHOR });
});
afterEach(() => {
  // Undoes the replaced `Math.random` of the fault fuzz, so later tests do not run on its
  // sequence.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a read that fails', () => {
  it.each<[string, ReadFault[], boolean]>([
    ['rejects once', ['reject', 'ok'], true],
    ['throws once', ['throw', 'ok'], true],
    ['rejects twice', ['reject', 'reject', 'ok'], true],
    ['rejects every time', ['reject', 'reject', 'reject', 'ok'], false],
    ['throws every time', ['throw', 'throw', 'throw', 'ok'], false],
  ])('%s', async (_, reads, loads) => {
    const saved = JSON.stringify(earlierSave());
    const st = faultyStorage(saved);
    // Answers are taken by the number of the read, and reads beyond the list succeed. The last two
    // rows fail three times, which uses up the tries at start, and leave an "ok" for the read that
    // a later redraw asks for.
    st.faults.read = (n) => reads[n] ?? 'ok';
    const { engine, seen, act } = boot(st.storage);
    await tick(1000);
    expect(seen.ready).toBe(true);
    if (loads) {
      expect(engine.latest()).toEqual(reread(saved));
    } else {
      // Gone on with the demo state, but the save it could not read is still there for the next start.
      expect(engine.latest().meName).toBeNull();
      // The text is compared byte for byte, and the write count shows it was not merely replaced
      // by an equal one.
      expect(st.saved()).toBe(saved);
      expect(st.log.writes).toBe(0);
    }
    // After a failed start the redraw in `act` reads again. The stroke is a logged step not yet
    // written, so it is replayed on whatever that read brings.
    act(() => engine.setScore('g200', 'me', 8, 4));
    await tick();
    expect(reread(st.saved())).toEqual(engine.latest());
  });

  it('that hangs shows the app in time, holds every write, and replays the taps on the save when it answers', async () => {
    const saved = JSON.stringify(earlierSave());
    const st = faultyStorage(saved);
    st.faults.read = () => 'hang';
    const { engine, seen, act } = boot(st.storage);
    // The app becomes ready here although the read is still out. The engine stays in its unread
    // state, which is what holds the writes back during the next minute.
    await tick(READ_TIMEOUT_MS);
    expect(seen.ready).toBe(true);
    act(() => engine.setScore('g200', 'me', 7, 6));
    act(() => engine.setHole('g200', 8));
    await tick(60_000);
    expect(st.log.writes).toBe(0);
    expect(st.saved()).toBe(saved);
    // The late answer becomes the base and both taps are replayed on it: the seven saved strokes
    // are followed by the 6 entered at index 7, and `hole` goes from the saved 7 to 8. The name
    // shows that the base is the save, not the demo state.
    st.answerReads();
    await tick();
    const g = engine.latest().games.find((x) => x.id === 'g200')!;
    expect(engine.latest().meName).toBe('Robin');
    expect(g.scores.me.slice(0, 8)).toEqual([4, 5, 3, 4, 4, 5, 4, 6]);
    expect(g.hole).toBe(8);
    expect(reread(st.saved())).toEqual(engine.latest());
  });
});

describe('a save the app cannot read', () => {
  const good = JSON.stringify(earlierSave());
  // Reads the raw stored texts, not their keys, because the time in a key does not matter here.
  const backups = (disk: Map<string, string>) =>
    [...disk.keys()].filter((k) => k.startsWith(BACKUP_PREFIX)).map((k) => disk.get(k));

  // Each row breaks the text or its shape in a different way. `JSON.stringify` drops a key whose
  // value is undefined, which is how the "no version" row loses its version.
  it.each<[string, string]>([
    ['half a record', good.slice(0, good.length / 2)],
    ['a stray byte after it', `${good}}`],
    ['a byte-order mark', `\uFEFF${good}`],
    ['version 2', JSON.stringify({ ...earlierSave(), version: 2 })],
    ['version "1"', JSON.stringify({ ...earlierSave(), version: '1' })],
    ['no version', JSON.stringify({ ...earlierSave(), version: undefined })],
    ['games null', JSON.stringify({ ...earlierSave(), games: null })],
    ['games an object', JSON.stringify({ ...earlierSave(), games: { ...earlierSave().games } })],
    ['a feed that is not a list', JSON.stringify({ ...earlierSave(), feed: { a: 1 } })],
  ])('%s: kept unchanged under a backup key before the main key is written', async (_, text) => {
    const st = faultyStorage(text);
    const order: string[] = [];
    // The original function is kept before it is replaced, since the wrapper has to call it. The
    // replacement must also be in place before `boot`, or the first writes would go unrecorded.
    const write = st.storage.setItem;
    st.storage.setItem = (key, value) => {
      order.push(key === STORAGE_KEY ? 'main' : 'backup');
      return write(key, value);
    };
    const { engine, act } = boot(st.storage);
    await tick();
    // An exact match: one backup, then one write of the main key, with no tap needed to cause
    // either.
    expect(order).toEqual(['backup', 'main']);
    expect(backups(st.disk)).toEqual([text]);
    // The name is kept wherever it can be read.
    if (text.includes('"meName":"Robin"')) expect(engine.latest().meName).toBe('Robin');
    act(() => engine.setName('Sam'));
    await tick();
    // The second save goes over a text the app wrote itself, so no further backup may appear.
    expect(backups(st.disk)).toEqual([text]);
    expect(reread(st.saved())).toEqual(engine.latest());
  });

  // As golfers met them: garbage in front of a sound save, and the app's own save cut in half.
  it.each<[string, (written: string) => string, boolean]>([
    ['something in front of a sound save', (t) => `xx${t}`, true],
    ["the app's own save cut in half", (t) => t.slice(0, t.length / 2), false],
  ])('%s: the name and every whole game come back, told once', async (_, damage, whole) => {
    // The text this version writes of the earlier save.
    const first = faultyStorage(good);
    // A first engine loads the earlier save and writes it back, which gives the test a text in the
    // app's own key order. It is stopped so that it takes no part in what follows.
    const writer = boot(first.storage);
    await tick();
    writer.stop();
    const written = first.saved()!;
    // The half-cut row relies on this order: with the name at the very front, cutting the text in
    // the middle cannot remove it.
    expect(written.startsWith('{"version":1,"meName":"Robin"')).toBe(true);

    const st = faultyStorage(damage(written));
    const { engine, seen, stop } = boot(st.storage);
    await tick();
    const s = engine.latest();
    // The sound save is passed through the loader too, so recovered games are compared with loaded
    // ones and not with the raw object.
    const before = reread(good)!;
    expect(s.meName).toBe('Robin');
    if (whole) expect(s.games).toEqual(before.games);
    else expect(s.games.length).toBeGreaterThan(0);
    // A cut save may lose games, but a game that does come back must be complete. One rebuilt from
    // half its record would differ from its original here.
    for (const g of s.games) expect(g).toEqual(before.games.find((x) => x.id === g.id));
    expect(seen.toasts).toEqual([expect.objectContaining(DAMAGED_NOTICE)]);
    expect(backups(st.disk)).toEqual([damage(written)]);
    stop();

    // The next start reads the sound save written since: nothing to tell.
    const again = boot(st.storage);
    // The same storage now holds both the repaired save and the backup, so this also checks that a
    // leftover backup does not bring the notice back.
    await tick();
    expect(again.engine.latest()).toEqual(s);
    expect(again.seen.toasts).toEqual([]);
  });

  it('is never written over while its backup cannot be made', async () => {
    const text = `${good}x`;
    const st = faultyStorage(text);
    // Backup and main key meet the same full storage, so the damaged text has to stay where it is,
    // even with a new stroke waiting to be saved.
    st.faults.write = () => 'quota';
    const { engine, seen, act } = boot(st.storage);
    await tick();
    act(() => engine.setScore('g200', 'me', 8, 4));
    await tick(WRITE_RETRY_MAX_MS);
    expect(st.saved()).toBe(text);
    expect(seen.status).toEqual({ saved: false, reason: STORAGE_FULL });
    st.faults.write = () => 'ok';
    // One wait of the longest retry pause is enough for the queue to try again by itself; no tap
    // or redraw is needed once the storage has room.
    await tick(WRITE_RETRY_MAX_MS);
    expect(backups(st.disk)).toEqual([text]);
    expect(reread(st.saved())).toEqual(engine.latest());
    expect(seen.status).toEqual({ saved: true });
  });
});

describe('saves told honestly', () => {
  it('a full storage: the status says so with its reason, and "Round saved" becomes "Saved on this screen only"', async () => {
    const st = faultyStorage();
    const { engine, seen, act } = boot(st.storage);
    await tick();
    expect(seen.status.saved).toBe(true);
    st.faults.write = () => 'quota';
    act(() => engine.finishGame('g200'));
    // At this point the write has not been tried, so the status still says saved and the notice is
    // put on hold. The failed write then releases it with `SAVED_HERE` as its title and its own
    // body unchanged.
    act(() => engine.notifySaved('Round saved', 'Results added'));
    await tick();
    expect(seen.status).toEqual({ saved: false, reason: STORAGE_FULL });
    expect(seen.toasts.map((t) => t.title)).toEqual([SAVED_HERE]);
    expect(seen.toasts[0].body).toBe('Results added');
    st.faults.write = () => 'ok';
    await tick(WRITE_RETRY_MS);
    expect(seen.status).toEqual({ saved: true });
  });

  it('a write that is slow: the notice waits for it; past 2 s the status says not saved', async () => {
    const st = faultyStorage();
    const { engine, seen, act } = boot(st.storage);
    await tick();
    st.faults.write = () => ({ delay: 500 });
    act(() => engine.setName('Robin'));
    act(() => engine.notifySaved('Game created'));
    // At 100 ms the 500 ms write is still out, so nothing is shown. By 600 ms it has landed, and
    // it covers the change the notice was waiting for.
    await tick(100);
    expect(seen.toasts).toEqual([]);
    await tick(500);
    expect(seen.toasts.map((t) => t.title)).toEqual(['Game created']);
    st.faults.write = () => 'hang';
    act(() => engine.setName('Sam'));
    // Checked 100 ms before and 100 ms after the limit. A hanging write gives no error, so the
    // status then has no reason, unlike with a full storage.
    await tick(UNSAVED_MS - 100);
    expect(seen.status.saved).toBe(true);
    await tick(200);
    expect(seen.status).toEqual({ saved: false });
  });
});

const WHO = ['me', 'jake', 'priya', 'sam'] as const;

describe('two copies of the app on one storage', () => {
  /** Two copies sharing `st`; each hears of the other's writes, as a browser tab does. */
  async function pair(st: ReturnType<typeof faultyStorage>, deliver = true) {
    const copies: ReturnType<typeof boot>[] = [];
    const wrap = (me: number): KeyValue => ({
      ...st.storage,
      getItem: st.storage.getItem,
      // The other copy is told in a later task and only once the write has landed. The writer does
      // not hear its own write, as with the web's `storage` event. With `deliver` off, a copy can
      // learn of the other's save only from the storage itself.
      setItem: async (key, value) => {
        await st.storage.setItem(key, value);
        if (deliver && key === STORAGE_KEY)
          setTimeout(() => copies[1 - me]?.engine.external(value), 0);
      },
    });
    copies.push(boot(wrap(0), { shared: true }));
    // The first copy gets time to load and make its opening write before the second one reads.
    await tick();
    copies.push(boot(wrap(1), { shared: true }));
    await tick();
    return copies;
  }
  const strokes = (text: string | undefined) =>
    reread(text)?.games.find((g) => g.id === 'g200')?.scores;

  it.each([
    ['hearing of each other', true],
    ['without hearing of each other', false],
  ])('scoring the same hole in turn keeps every stroke (%s)', async (_, deliver) => {
    const st = faultyStorage(JSON.stringify(earlierSave()));
    const [a, b] = await pair(st, deliver);
    const who = ['me', 'jake', 'priya', 'sam'];
    for (let i = 0; i < 4; i++) {
      // The copies take turns: `a` enters 3 for me and 5 for priya, `b` enters 4 for jake and 6
      // for sam. A copy that wrote its own state without merging would drop the strokes of the
      // other.
      const c = i % 2 ? b : a;
      c.act(() => c.engine.setScore('g200', who[i], 7, i + 3));
      await tick(50);
    }
    expect(who.map((p) => strokes(st.saved())?.[p][7])).toEqual([3, 4, 5, 6]);
    // Without delivery the states may differ: sam's stroke is written after the last action of
    // `a`, which then has no occasion to see it.
    if (deliver) expect(a.engine.latest()).toEqual(b.engine.latest());
  });

  it('a game created in one survives a stroke in the other; a finished round stays finished', async () => {
    const st = faultyStorage(JSON.stringify(earlierSave()));
    const [a, b] = await pair(st, false);
    let id = '';
    a.act(() => {
      id = a.engine.createGame(SETUP).id;
    });
    a.act(() => a.engine.finishGame('g200'));
    await tick(50);
    // This copy still takes the round for live, so the stroke is accepted. Its save must
    // nevertheless carry the new game and the finish that it finds in the storage.
    b.act(() => b.engine.setScore('g200', 'jake', 9, 5));
    await tick(50);
    const saved = reread(st.saved())!;
    expect(saved.games.some((g) => g.id === id)).toBe(true);
    expect(saved.games.find((g) => g.id === 'g200')?.status).toBe('done');
    expect(b.engine.latest().games.some((g) => g.id === id)).toBe(true);
  });

  // "Next" in one copy fills the hole with par for whoever has nothing while the other enters Sam's
  // stroke on it, neither having heard of the other yet; whichever save lands first, the stroke stays.
  it.each([
    ['the pars written first', true],
    ['the stroke written first', false],
  ])('a filled par never replaces an entered stroke: %s', async (_, fillFirst) => {
    const st = faultyStorage(JSON.stringify(earlierSave()));
    const [a, b] = await pair(st);
    const steps = [
      () => a.act(() => a.engine.fillPars('g200', 7, ['me', 'jake', 'priya', 'sam'])),
      () => b.act(() => b.engine.setScore('g200', 'sam', 7, 6)),
    ];
    // There is no `tick` between the two steps, so each copy acts on a state without the other's
    // change, and the merge has to sort them out.
    for (const step of fillFirst ? steps : steps.reverse()) step();
    await tick(100);
    const saved = strokes(st.saved())!;
    // Hole 8 of Maple Creek is a par 4.
    expect(['me', 'jake', 'priya', 'sam'].map((p) => saved[p][7])).toEqual([4, 4, 4, 6]);
    expect(a.engine.latest()).toEqual(b.engine.latest());
  });

  it('a copy that has heard of the finish changes nothing in the round; a stroke from before it heard is kept', async () => {
    const st = faultyStorage(JSON.stringify(earlierSave()));
    const [a, b] = await pair(st);
    a.act(() => a.engine.finishGame('g200'));
    // Entered in the other copy before the finish reached it: it beats the par the finish filled in.
    b.act(() => b.engine.setScore('g200', 'jake', 9, 7));
    await tick(100);
    const g = reread(st.saved())!.games.find((x) => x.id === 'g200')!;
    // Jake's 7 was entered and stays. Priya had nothing on the hole, so she has the par of 4 from
    // the finish.
    expect([g.status, g.scores.jake[9], g.scores.priya[9]]).toEqual(['done', 7, 4]);

    const known = b.engine.latest();
    expect(known).toEqual(a.engine.latest());
    b.act(() => b.engine.setScore('g200', 'me', 6, 9));
    b.act(() => b.engine.fillPars('g200', 10, ['me']));
    b.act(() => b.engine.setHole('g200', 3));
    // `toBe` asks for the very same object: a refused action must not even produce an equal copy,
    // which would cause a needless draw and write.
    expect(b.engine.latest()).toBe(known);
  });

  it('two copies acting at the same moment are merged, neither change lost', async () => {
    const st = faultyStorage(JSON.stringify(earlierSave()));
    const [a, b] = await pair(st);
    // Both copies build on the same saved text, so whichever writes second must take in the first
    // one's stroke.
    a.act(() => a.engine.setScore('g200', 'me', 10, 4));
    b.act(() => b.engine.setScore('g200', 'jake', 10, 5));
    await tick(100);
    const s = strokes(st.saved());
    expect([s?.me[10], s?.jake[10]]).toEqual([4, 5]);
    expect(a.engine.latest()).toEqual(b.engine.latest());
  });

  it('a write that lands late, after newer ones, is written over and costs no stroke', async () => {
    const st = faultyStorage(JSON.stringify(earlierSave()));
    const [a, b] = await pair(st);
    st.faults.write = () => 'hang';
    a.act(() => a.engine.setScore('g200', 'me', 8, 4));
    await tick(50);
    st.faults.write = () => 'ok';
    // Waiting out the stall time lets the queue stop waiting for the stuck write. Without this
    // pause the next stroke could still be held up behind it.
    await tick(WRITE_STALL_MS);
    a.act(() => a.engine.setScore('g200', 'me', 9, 5));
    await tick(50);
    b.act(() => b.engine.setScore('g200', 'jake', 9, 6));
    await tick(50);
    // The stuck write, with the oldest state, lands now.
    st.release();
    await tick(200);
    const s = strokes(st.saved());
    expect([s?.me[8], s?.me[9], s?.jake[9]]).toEqual([4, 5, 6]);
    expect(a.engine.latest()).toEqual(b.engine.latest());
  });

  it('the saved record carries a growing revision that older readers ignore', async () => {
    const st = faultyStorage(JSON.stringify(earlierSave()));
    const [a] = await pair(st);
    // Parsed directly, because the revision belongs to the stored record and not to the loaded
    // state. `earlierSave` has none, so the first number comes from a write made at start.
    const rev = () => JSON.parse(st.saved()!).rev as number;
    const first = rev();
    a.act(() => a.engine.setName('Robin B'));
    await tick(50);
    expect(rev()).toBeGreaterThan(first);
    expect(loadState(st.saved(), seedState(), Date.now())).toEqual(a.engine.latest());
  });

  it(
    'random strokes, fills and finishes from both copies, heard or not: every entered stroke is kept',
    async () => {
      const copy = fc.integer({ min: 0, max: 1 });
      // Few holes and many steps in the same moment, so the copies meet on the same cells unheard.
      const hole = fc.integer({ min: 6, max: 10 });
      // Three steps in five leave the clock where it is, so the next step often comes before
      // either copy has heard of the last one.
      const dt = fc.oneof(
        { weight: 3, arbitrary: fc.constant(0) },
        { weight: 2, arbitrary: fc.integer({ min: 1, max: 120 }) },
      );
      const step = fc.oneof(
        {
          weight: 6,
          arbitrary: fc.record({
            op: fc.constant('stroke' as const),
            copy,
            who: fc.constantFrom(...WHO),
            hole,
            strokes: fc.integer({ min: 1, max: 9 }),
            dt,
          }),
        },
        { weight: 3, arbitrary: fc.record({ op: fc.constant('fill' as const), copy, hole, dt }) },
        { weight: 1, arbitrary: fc.record({ op: fc.constant('finish' as const), copy, dt }) },
      );
      await fc.assert(
        fc.asyncProperty(
          fc.array(step, { minLength: 1, maxLength: 24 }),
          fc.boolean(),
          async (steps, deliver) => {
            // Earlier runs have moved the clock on, so it is put back; each run then starts from a
            // save of the same age.
            jest.setSystemTime(SEED_ANCHOR);
            const start = earlierSave();
            const par = pars(
              start,
              start.games.find((g) => g.id === 'g200')!,
            );
            const st = faultyStorage(JSON.stringify(start));
            const copies = await pair(st, deliver);
            const live = (c: (typeof copies)[number]) =>
              c.engine.latest().games.find((g) => g.id === 'g200')!;
            // Per cell, the last stroke each copy entered (a copy's own steps keep their order).
            const entered = new Map<string, (number | undefined)[]>();
            const filled = new Set<string>();
            let finished = false;
            for (const t of steps) {
              const c = copies[t.copy];
              const g = live(c);
              if (t.op === 'stroke') {
                // Refused once this copy knows the round is finished.
                if (g.status !== 'done') {
                  // Two slots per cell, one for each copy. If copy 0 enters 4 and then 5 while
                  // copy 1 enters 6, the slots hold 5 and 6: either may end up saved, but the 4
                  // may not.
                  const key = `${t.who}/${t.hole}`;
                  const last = entered.get(key) ?? [undefined, undefined];
                  last[t.copy] = t.strokes;
                  entered.set(key, last);
                }
                // Called even when the round is finished, so that the refusal is tested as well.
                // Such a stroke is not noted above and would fail the check at the end if it got
                // through.
                c.act(() => c.engine.setScore('g200', t.who, t.hole, t.strokes));
              } else if (t.op === 'fill') {
                // As "Next" does: the players this copy shows without a score.
                const empty = WHO.filter((p) => g.scores[p][t.hole] == null);
                // Noted before the call, from what this copy shows. The other copy may already
                // have a stroke there, which is why entered strokes are checked before fills
                // below.
                if (g.status !== 'done') for (const p of empty) filled.add(`${p}/${t.hole}`);
                c.act(() => c.engine.fillPars('g200', t.hole, empty));
              } else {
                finished = true;
                c.act(() => c.engine.finishGame('g200'));
              }
              await tick(t.dt);
            }
            await tick(200);
            const saved = reread(st.saved())!.games.find((g) => g.id === 'g200')!;
            expect(saved.status).toBe(finished ? 'done' : 'live');
            for (const p of WHO) {
              // Runs past the holes the steps can touch (6 to 10), because a finish fills the
              // empty holes up to the last one with par.
              for (let h = 6; h < 18; h++) {
                const key = `${p}/${h}`;
                const at = saved.scores[p][h];
                const mine = entered.get(key);
                const before = start.games.find((g) => g.id === 'g200')!.scores[p][h];
                const kept = mine?.filter((v) => v !== undefined) ?? [];
                // The order of the cases is the rule of precedence: an entered stroke, then the
                // number in the earlier save, then par if the cell was filled or the round
                // finished, else nothing.
                if (kept.length) {
                  if (!kept.includes(at as number))
                    throw new Error(`${key}: ${at} is none of the strokes entered, ${kept}`);
                } else if (before != null) expect([key, at]).toEqual([key, before]);
                else if (finished || filled.has(key)) expect([key, at]).toEqual([key, par[h]]);
                else expect([key, at]).toEqual([key, null]);
              }
            }
            if (deliver) expect(copies[0].engine.latest()).toEqual(copies[1].engine.latest());
            // Both engines share the fake clock with the next run, so their pending work is ended
            // here.
            copies.forEach((c) => c.stop());
          },
        ),
        { numRuns: fuzzRuns(30) },
      );
    },
    10_000 + fuzzRuns(30) * 100,
  );
});

describe('storage fault fuzz', () => {
  // Entries without a weight count as 1, so five writes in seven succeed. Delays reach twice the
  // stall time, so some slow writes land after the queue has stopped waiting for them.
  const writeFault: fc.Arbitrary<WriteFault> = fc.oneof(
    { weight: 5, arbitrary: fc.constant('ok' as const) },
    fc.constantFrom<WriteFault>('reject', 'throw', 'quota', 'hang'),
    fc.integer({ min: 1, max: 2 * WRITE_STALL_MS }).map((delay) => ({ delay })),
  );

  it(
    'random taps with random storage faults: never a throw, and the newest state saved once storage heals',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          commandsArb(30),
          fc.array(writeFault, { minLength: 1, maxLength: 40 }),
          fc.integer(),
          async (cmds, faults, seed) => {
            jest.setSystemTime(SEED_ANCHOR);
            // The engine draws its seeds from `Math.random`. Tying it to the generated seed makes
            // a failing case run the same way again.
            jest.spyOn(Math, 'random').mockImplementation(seeded(seed));
            const st = faultyStorage();
            let n = 0;
            // The list is used in a circle: with "ok" and "quota" in it, every second write fails
            // for as long as the taps go on.
            st.faults.write = () => faults[n++ % faults.length];
            const { engine, act, stop } = boot(st.storage);
            await tick(1);
            for (const c of cmds) {
              act(() => tapEngine(engine, c, () => {}));
              await tick(Math.min(c.dt, 20_000));
            }
            checkState(engine.latest());
            // Storage heals; the writes that hung land, in a random order.
            st.faults.write = () => 'ok';
            // A generator of its own picks which hanging write lands next, an index from 0 to k -
            // 1, so an old text may well land last.
            const rand = seeded(seed ^ 0x5eed);
            st.release((k) => Math.floor(rand() * k));
            // Leaves time for the longest retry pause and two stalls, so that a stale text which
            // landed late is replaced before the comparison.
            await tick(WRITE_RETRY_MAX_MS + 2 * WRITE_STALL_MS);
            expect(reread(st.saved())).toEqual(engine.latest());
            stop();
          },
        ),
        { numRuns: fuzzRuns(25) },
      );
    },
    10_000 + fuzzRuns(25) * 200,
  );
});
