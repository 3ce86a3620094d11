// The write queue alone: one write out at a time, ending on the newest state through stalls, failures,
// late writes and a full storage. States are made with the pure transitions; no engine runs here.
import { SEED_ANCHOR, seedState } from '../model';
import type { AppState } from '../model';

import * as A from './actions';
import { loadState } from './load';
import { faultyStorage, type WriteFault } from './testing/storage';
import { SETUP } from './testing/setup';
import type { SaveStatus } from './saveStatus';
import type { GameSetup, KeyValue } from './types';
import { WRITE_RETRY_MAX_MS, WRITE_RETRY_MS, WRITE_STALL_MS, createWriteQueue } from './writeQueue';

/** A queue over `storage` after a read that found nothing, with the store's changes as pure steps. */
function queueOn(storage: KeyValue) {
  // The queue compares states by identity, so each change must put a new object here; editing it
  // in place would look like nothing to write.
  let state = seedState();
  let mark = 0;
  let t = 0;
  // The fake clock stands still between ticks, so `t` gives each step that asks for a time a later
  // one than the step before.
  const env = () => ({ now: Date.now() + t++, rand: Math.random });
  const seen: { status: SaveStatus } = { status: { saved: true } };
  const queue = createWriteQueue(
    {
      storage,
      newest: () => ({ state, mark }),
      // Called for shared storage alone, and `shared` is not set here, so this answer plays no
      // part.
      foreign: () => ({ rev: 0, damaged: false }),
      written: () => {},
      onStatus: (st) => {
        seen.status = st;
      },
      // Under fake timers a write waits for the next tick, so several changes made before it go
      // out as one write.
      scheduleWrite: (run) => setTimeout(run, 0),
    },
    state,
  );
  // Opens the queue and marks the start state as unsaved, so the `want` below writes it: each test
  // ticks once to get that write done before it sets its faults.
  queue.begin(null, undefined);
  queue.want();
  const step = (f: (s: AppState) => AppState) => {
    state = f(state);
    mark += 1;
  };
  const engine = {
    latest: () => state,
    flush: queue.flushNow,
    setName: (name: string) => step((s) => A.setName(s, name)),
    setScore: (id: string, who: string, hole: number, n: number) =>
      step((s) => A.setScore(s, id, who, hole, n)),
    createGame: (setup: GameSetup) => {
      // Works out the result before stepping, because the caller needs the new game as well as the
      // new state.
      const r = A.createGame(state, setup, env());
      step(() => r.state);
      return r.game;
    },
    startGame: (id: string) => step((s) => A.startGame(s, id, env())),
    finishGame: (id: string) => step((s) => A.finishGame(s, id, env())),
  };
  /** What the provider does after every draw. */
  const act = (f: () => void) => {
    f();
    queue.want();
  };
  return { engine, act, seen, queue };
}

/**
 * The async form also lets promises settle between timers, which a write and its retry depend on.
 */
const tick = (ms = 10) => jest.advanceTimersByTimeAsync(ms);

/** The saved text, read back as the app would read it on the next start. */
const reread = (text: string | undefined) => loadState(text, seedState(), Date.now());

beforeEach(() => {
  jest.useFakeTimers({ now: SEED_ANCHOR });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a write that fails', () => {
  it.each<WriteFault>(['throw', 'reject', 'quota'])(
    'by %s: the app goes on, and the newest state is saved once storage works again, with no further tap',
    async (fault) => {
      const st = faultyStorage();
      const { engine, act } = queueOn(st.storage);
      await tick();
      // All three end the same way: the queue calls `setItem` inside an async function, so even a
      // plain throw becomes a rejection.
      st.faults.write = () => fault;
      let id = '';
      act(() => {
        id = engine.createGame(SETUP).id;
      });
      act(() => engine.startGame(id));
      for (let h = 0; h < 18; h++) act(() => engine.setScore(id, 'me', h, 4));
      act(() => engine.finishGame(id));
      // Tries fall at about 0, 1, 3, 7, 15 and 31 s; the next is due at 61 s, just after this
      // minute ends.
      await tick(WRITE_RETRY_MAX_MS * 2);
      expect(engine.latest().games[0]).toMatchObject({ id, status: 'done' });
      expect(reread(st.saved())?.games.some((g) => g.id === id)).toBe(false);
      const tries = st.log.writes;
      st.faults.write = () => 'ok';
      // No wait is longer than the cap, so one cap's length is sure to contain the next retry.
      await tick(WRITE_RETRY_MAX_MS);
      expect(reread(st.saved())).toEqual(engine.latest());
      // And then it stops.
      const after = st.log.writes;
      expect(after).toBeGreaterThan(tries);
      await tick(WRITE_RETRY_MAX_MS * 4);
      expect(st.log.writes).toBe(after);
    },
  );

  it('retries a failing storage ever more slowly, not in a tight loop', async () => {
    const st = faultyStorage();
    const { engine, act } = queueOn(st.storage);
    await tick();
    st.faults.write = () => 'quota';
    act(() => engine.setName('Robin'));
    await tick(10 * 60_000);
    // With waits of 1, 2, 4, 8, 16 and then 30 s, ten minutes hold 24 tries for this change; a
    // fixed one-second wait would make some 600.
    expect(st.log.writes).toBeLessThan(30);
  });

  it('that never comes back no longer holds up later writes, and when it lands late the newest state is written again', async () => {
    const st = faultyStorage();
    const { engine, act } = queueOn(st.storage);
    await tick();
    st.faults.write = () => 'hang';
    act(() => engine.setScore('g200', 'me', 6, 5));
    await tick(100);
    st.faults.write = () => 'ok';
    act(() => engine.setScore('g200', 'me', 7, 4));
    await tick(100);
    // Still waiting for the stuck write.
    expect(reread(st.saved())?.games.find((g) => g.id === 'g200')?.scores.me[7]).toBeNull();
    // The stuck write began about 200 ms ago, so this passes its stall limit; the queue then gives
    // it up and, seeing a newer state, writes again.
    await tick(WRITE_STALL_MS);
    expect(reread(st.saved())).toEqual(engine.latest());
    // The stuck write, with the older state, lands now.
    st.release();
    // Read before any promise callback runs, so the queue has not yet heard of the landing and the
    // old text is still there.
    expect(reread(st.saved())?.games.find((g) => g.id === 'g200')?.scores.me[7]).toBeNull();
    await tick();
    expect(reread(st.saved())).toEqual(engine.latest());
  });

  it('slow writes that land out of order end on the newest state', async () => {
    const st = faultyStorage();
    const { engine, act } = queueOn(st.storage);
    await tick();
    // Writes start at about 0, 5.1 and 10.2 s and land at 9, 12.1 and 13.2 s. The second lands
    // while the third is out, so the third's success does not count as saved and its state is
    // written again, taking the 10 ms delay.
    const delays = [9000, 7000, 3000, 10];
    st.faults.write = () => ({ delay: delays.shift() ?? 0 });
    for (let h = 6; h < 10; h++) {
      act(() => engine.setScore('g200', 'jake', h, h - 2));
      await tick(WRITE_STALL_MS + 100);
    }
    await tick(20_000);
    expect(reread(st.saved())).toEqual(engine.latest());
    expect(
      engine
        .latest()
        .games.find((g) => g.id === 'g200')
        ?.scores.jake.slice(6, 10),
    ).toEqual([4, 5, 6, 7]);
  });

  it('a storage that fills up as the state grows, then gets space back, ends on the newest state', async () => {
    const st = faultyStorage();
    // Zero means no limit, which lets the start state through so its size can be measured below.
    let limit = 0;
    st.faults.write = (value) => (limit && value.length > limit ? 'quota' : 'ok');
    const { engine, act } = queueOn(st.storage);
    await tick();
    // Room for 2000 more characters: some growth fits, but not all twelve new games.
    limit = (st.saved() ?? '').length + 2000;
    for (let i = 0; i < 12; i++) {
      act(() => {
        engine.createGame({ ...SETUP, title: `Round ${i}` });
      });
      await tick(50);
    }
    expect(engine.latest().games).toHaveLength(30);
    expect(reread(st.saved())!.games.length).toBeLessThan(30);
    // The last failed write still has a retry timer running, so space coming back is noticed
    // without a new change.
    limit = 0;
    await tick(WRITE_RETRY_MAX_MS);
    expect(reread(st.saved())).toEqual(engine.latest());
  });

  it('a new change after failures is tried at once, and the waits start short again', async () => {
    const st = faultyStorage();
    const { engine, act } = queueOn(st.storage);
    await tick();
    st.faults.write = () => 'reject';
    act(() => engine.setName('A'));
    // Long enough for the wait to have grown to the cap.
    await tick(5 * 60_000);
    const before = st.log.writes;
    act(() => engine.setName('B'));
    await tick(10);
    // Exactly one more, because starting the write for B also clears the retry timer left from A.
    expect(st.log.writes).toBe(before + 1);
    // That one fails too; its retry waits the short time, not the long one reached before.
    st.faults.write = () => 'ok';
    await tick(WRITE_RETRY_MS);
    expect(reread(st.saved())?.meName).toBe('B');
  });

  it('half the writes failing loses no stroke once the round goes on', async () => {
    const st = faultyStorage();
    const { engine, act } = queueOn(st.storage);
    await tick();
    let n = 0;
    // Even counts pass and odd ones fail, starting after the start state's write. Hole index 7 is
    // refused, then the write for 8 carries both, since each write holds the whole state.
    st.faults.write = () => (n++ % 2 ? 'reject' : 'ok');
    for (let h = 6; h < 18; h++) {
      act(() => engine.setScore('g200', 'me', h, (h % 5) + 2));
      await tick(300);
    }
    // The twelfth stroke gets count 11 and fails with no later stroke to carry it, so its own
    // one-second retry must save it.
    await tick(WRITE_RETRY_MS * 4);
    expect(reread(st.saved())).toEqual(engine.latest());
  });

  it('going to the background while a write is out writes the newest state at once', async () => {
    const st = faultyStorage();
    const { engine, act } = queueOn(st.storage);
    await tick();
    // This write keeps its place as the one out, so an ordinary flush would return without
    // writing; the forced one goes past it.
    st.faults.write = () => 'hang';
    act(() => engine.setScore('g200', 'me', 6, 5));
    await tick();
    st.faults.write = () => 'ok';
    act(() => engine.setScore('g200', 'me', 7, 4));
    // Killed right after: no timers run, only the write started now.
    engine.flush();
    // Lets pending promise callbacks run without moving the clock. That is enough because a plain
    // write calls `setItem` within the flush itself; an await added ahead of it could make the
    // save too late here.
    await Promise.resolve();
    await Promise.resolve();
    expect(reread(st.saved())?.games.find((g) => g.id === 'g200')?.scores.me[7]).toBe(4);
  });
});
