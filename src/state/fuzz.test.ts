/*
 * Runs random command sequences against the store and checks its rules after each step. The first
 * property calls the pure transitions directly and carries two states, the newest one and the one
 * last drawn, so that taps on an outdated screen are covered too. The second sends commands
 * through the engine, with in-memory storage and fake timers in place of the device. Both take
 * their clock from `SEED_ANCHOR` and their randomness from the generated seed, so a failing
 * sequence can be replayed. Each also demands that the saved text loads back as the newest state.
 */
import * as fc from 'fast-check';

import { SEED_ANCHOR, seedState } from '../model';
import type { AppState } from '../model';

import * as A from './actions';
import { createEngine } from './engine';
import { STORAGE_KEY, loadState, readSave } from './load';
import { commandsArb, type Command } from './testing/arbitraries';
import { codeText, gameId, playerRef, tapEngine } from './testing/commands';
import { checkState, checkStep, exerciseRules, expectSame } from './testing/invariants';
import { fuzzRuns, seeded } from './testing/seeded';
import type { Toast } from './types';

/**
 * The engine property runs a quarter of this, rounded up and at least 10, and its timeout grows
 * with it: 40 here would mean 10 runs and 14 seconds.
 */
const RUNS = fuzzRuns(40);

/** What `setScore` must have stored, or undefined when it must change nothing. */
function expectedStrokes(
  before: AppState,
  c: Extract<Command, { op: 'score' }>,
  id: string,
  who: string,
) {
  const g = before.games.find((x) => x.id === id);
  if (!g || !g.playerIds.includes(who)) return undefined;
  // Holes count from 0, so an 18-hole game takes 0 to 17; `isInteger` also turns away NaN and
  // fractions.
  if (!Number.isInteger(c.hole) || c.hole < 0 || c.hole >= g.holes) return undefined;
  // Only NaN is refused. Infinity goes on to the clamp below and is stored as 15, -Infinity as 1.
  if (Number.isNaN(c.strokes)) return undefined;
  // Rounded first, then clamped: 4.5 gives 5, 0.4 gives 0 and so 1.
  return Math.min(15, Math.max(1, Math.round(c.strokes)));
}

describe('store transitions fuzz', () => {
  it('random action sequences from the demo state keep every invariant', () => {
    fc.assert(
      fc.property(commandsArb(60), fc.integer(), (cmds, seed) => {
        const rand = seeded(seed);
        let now = SEED_ANCHOR;
        let latest = seedState(now);
        // The state the screens were last drawn from: lags behind until a redraw, like taps in one frame.
        let drawn = latest;
        const demo = seedState(now);
        for (const c of cmds) {
          now += c.dt;
          const env = { now, rand };
          const before = latest;
          switch (c.op) {
            case 'create': {
              // Read before `latest` is replaced, since the new length is compared with the old
              // one up to the limit.
              const feed = latest.feed.length;
              const r = A.createGame(drawn, c.setup, env, latest);
              latest = r.state;
              expect(latest.games[0]).toBe(r.game);
              expect(latest.feed[0].text).toBe(`You created ${r.game.title}. Code ${r.game.code}`);
              expect(latest.feed.length).toBe(Math.min(A.FEED_LIMIT, feed + 1));
              expect(r.game.title).toBe(r.game.title.trim());
              expect(r.game.title.length).toBeGreaterThan(0);
              break;
            }
            case 'join': {
              const r = A.joinByCode(drawn, codeText(drawn, c.code), env, latest);
              latest = r.state;
              expect(r.result.ok ? r.result.game : r.result.error).toBeTruthy();
              if (r.result.ok) expect(r.result.game!.playerIds).toContain('me');
              break;
            }
            case 'simulateJoin':
              latest = A.simulateJoin(drawn, gameId(drawn, c.game), env, latest).state;
              break;
            case 'start':
              latest = A.startGame(latest, gameId(latest, c.game), env);
              break;
            case 'score': {
              const id = gameId(latest, c.game);
              const who = playerRef(latest, id, c.who);
              // Worked out from the state before the call, as `latest` is replaced on the next
              // line.
              const want = expectedStrokes(latest, c, id, who);
              latest = A.setScore(latest, id, who, c.hole, c.strokes);
              // Compared by identity: a refused score must return the very same object, not an
              // equal copy.
              if (want === undefined) expect(latest).toBe(before);
              else expect(latest.games.find((g) => g.id === id)!.scores[who][c.hole]).toBe(want);
              break;
            }
            case 'hole':
              latest = A.setHole(latest, gameId(latest, c.game), c.hole);
              break;
            case 'finish':
              latest = A.finishGame(latest, gameId(latest, c.game), env);
              break;
            case 'leave':
              latest = A.leaveGame(latest, gameId(latest, c.game));
              break;
            case 'reset':
              // The name handed over is the drawn one, so a name set since the last redraw is not
              // passed to the reset.
              latest = A.reset({ ...latest, meName: drawn.meName }, env);
              break;
            case 'name':
              latest = A.setName(latest, c.name);
              break;
            // Neither changes the state here; they let the drawn state catch up with the newest.
            case 'redraw':
            case 'notify':
              drawn = latest;
              break;
          }
          checkStep(before, latest, c.op === 'reset');
          exerciseRules(latest, now);
          // What was saved comes back exactly.
          expectSame(loadState(JSON.stringify(latest), demo, now), latest, 'Saving and loading');
        }
      }),
      { numRuns: RUNS },
    );
  });
});

/**
 * Hands out the map beside the storage, so a test can read the raw text without going through the
 * engine.
 */
function memoryStorage() {
  const disk = new Map<string, string>();
  return {
    disk,
    storage: {
      getItem: async (key: string) => disk.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        disk.set(key, value);
      },
    },
  };
}

describe('store engine fuzz', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: SEED_ANCHOR });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it(
    'random taps through the engine keep every invariant, and the saved text is always the newest state',
    async () => {
      await fc.assert(
        fc.asyncProperty(commandsArb(40), fc.integer(), async (cmds, seed) => {
          // `beforeEach` runs once for the whole property, so each generated run has to set the
          // clock back itself.
          jest.setSystemTime(SEED_ANCHOR);
          jest.spyOn(Math, 'random').mockImplementation(seeded(seed));
          const { disk, storage } = memoryStorage();
          let toast: Toast | undefined;
          const engine = createEngine(seedState(), {
            storage,
            onState: () => {},
            onReady: () => {},
            onToast: (t) => {
              // Ids must rise when one toast replaces another; once a toast has been cleared there
              // is nothing to compare with.
              if (t && toast) expect(t.id).toBeGreaterThan(toast.id);
              toast = t;
            },
            // Writes wait on a fake timer, so none lands until the test advances the time.
            scheduleWrite: (run) => setTimeout(run, 0),
          });
          const stop = engine.start();
          // Lets the asynchronous read of the storage settle before the first tap.
          await jest.advanceTimersByTimeAsync(1);
          const redraw = () => {
            engine.drawn(engine.latest());
            engine.changed();
          };
          redraw();
          for (const c of cmds) {
            const before = engine.latest();
            tapEngine(engine, c, redraw);
            checkStep(before, engine.latest(), c.op === 'reset');
            await jest.advanceTimersByTimeAsync(c.dt);
            // With a `dt` of 0 the next command belongs to the same frame and meets a screen that
            // lags behind.
            if (c.dt > 0) redraw();
          }
          redraw();
          // Gives the last queued write time to reach the map before its text is compared.
          await jest.advanceTimersByTimeAsync(10);
          const last = engine.latest();
          checkState(last);
          exerciseRules(last, Date.now());
          expect(loadState(disk.get(STORAGE_KEY), seedState(), Date.now())).toEqual(last);
          // What the app writes it reads back as sound: no backup is made of its own saves.
          expect(readSave(disk.get(STORAGE_KEY), seedState(), Date.now()).kind).toBe('ok');
          stop();
        }),
        { numRuns: Math.max(10, Math.ceil(RUNS / 4)) },
      );
    },
    10_000 + RUNS * 100,
  );
});
