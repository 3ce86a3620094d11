/*
 * Tests the store provider from the outside: how it loads, saves, runs its actions, redraws its
 * readers and shows notices. Small probe components record what the hooks return on each draw, and
 * the tests read the latest record through store() and shown. Time is faked, so reads, retries,
 * writes and notices move on only when a test calls settle(). Tests of plain behaviour go through
 * the AsyncStorage mock, while those about timing or failures pass in a storage whose calls they
 * settle by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { SEED_ANCHOR, seedState } from '../model';
import type { AppState } from '../model';

import { READ_AGAIN_MS, TOAST_MS } from './engine';
import { BACKUP_PREFIX } from './backups';
import { STORAGE_KEY } from './load';
import {
  StoreProvider,
  useAppState,
  useGame,
  usePlayerStrokes,
  useSaveStatus,
  useStore,
  useStoreActions,
  useToast,
} from './StoreProvider';
import { SETUP } from './testing/setup';
import type { KeyValue, Store, Toast } from './types';

/**
 * Gets the store on each draw of Probe, so its call count is also the number of redraws. It is
 * shared by the tests and emptied before each one.
 */
const seen = jest.fn<void, [Store]>();
function Probe() {
  seen(useStore());
  return null;
}
/** The notice shown now, as the overlay reads it. */
const notices = jest.fn<void, [Toast | undefined]>();
/**
 * Kept apart from Probe because notices have a hook of their own; reading both in one component
 * would hide which of them caused a redraw.
 */
function NoticeProbe() {
  notices(useToast());
  return null;
}
/**
 * A getter, so each use of shown.toast reads the latest draw. A plain property would stay at the
 * value it had when the object was made.
 */
const shown = {
  get toast() {
    return notices.mock.lastCall?.[0];
  },
};
/** The store as last drawn. */
const store = () => seen.mock.lastCall![0];

/**
 * Without an argument the provider uses its default storage, which these tests fill and read back
 * through AsyncStorage.
 */
const mount = (storage?: KeyValue) =>
  render(
    <StoreProvider storage={storage}>
      <Probe />
      <NoticeProbe />
    </StoreProvider>,
  );

/** Lets pending reads, frames and writes run. */
const settle = (ms = 20) =>
  act(async () => {
    // The async form also lets promises run between timers, which a chain of read, state change
    // and write needs. It moves the fake clock too, so the default adds 20 ms to the current time.
    await jest.advanceTimersByTimeAsync(ms);
  });

const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Values written under the main key, in order. Backups go through the same setItem and are left
 * out here.
 */
const writes = () => setItem.mock.calls.filter(([key]) => key === STORAGE_KEY).map(([, v]) => v);
const savedState = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) as string);

/** A storage whose every call waits until the test settles it. */
function manualStorage() {
  // Filled in call order: reads[0] is the first getItem, sets[1] the second write. An entry exists
  // only once the provider has made the call, so a test has to settle before it reaches for the
  // next one.
  const reads: { resolve: (v: string | null) => void; reject: (e: Error) => void }[] = [];
  const sets: { value: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  const storage: KeyValue = {
    getItem: () => new Promise((resolve, reject) => reads.push({ resolve, reject })),
    // The key is dropped, so sets counts every write whatever its key.
    setItem: (_key, value) =>
      new Promise((resolve, reject) => sets.push({ value, resolve, reject })),
  };
  return { storage, reads, sets };
}

beforeEach(async () => {
  // Pins the clock to the anchor of the demo state, so a state seeded by the provider can be
  // compared with seedState(SEED_ANCHOR) field by field.
  jest.useFakeTimers({ now: SEED_ANCHOR });
  await AsyncStorage.clear();
  // Comes after the clear so that no earlier call is counted. It empties the records but keeps the
  // implementations, so the storage mock goes on working.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('starts on the fresh demo state, not ready, and writes nothing until the read settles', async () => {
    const { storage, reads, sets } = manualStorage();
    mount(storage);
    expect(store().ready).toBe(false);
    expect(store().s).toEqual(seedState(SEED_ANCHOR));
    // Stays below the 1500 ms after which a hanging read lets the app show anyway.
    await settle(1000);
    expect(store().ready).toBe(false);
    expect(sets).toHaveLength(0);
    // Null means nothing was saved: the demo state stands and is then written once.
    reads[0].resolve(null);
    await settle();
    expect(store().ready).toBe(true);
    expect(sets.map((w) => JSON.parse(w.value))).toEqual([store().s]);
  });

  it('a saved accepted record replaces the state whole', async () => {
    // Seeded from an anchor 9e8 ms, about ten days, earlier, and with a name, so it cannot be
    // mistaken for the fresh demo state.
    const saved: AppState = { ...seedState(SEED_ANCHOR - 9e8), meName: 'Robin' };
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(saved));
    // Forgets the write that planted the save, leaving only the provider's own.
    setItem.mockClear();
    mount();
    await settle();
    expect(store().ready).toBe(true);
    expect(store().s).toEqual(saved);
    // The loaded state is written back once, unchanged.
    expect(writes().map((w) => JSON.parse(w))).toEqual([saved]);
  });

  const backups = async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(BACKUP_PREFIX));
    return Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
  };

  // Each row holds the stored text, the name expected afterwards and the number of games.
  // Unreadable text ends with no name and no games, not with the 18 demo games.
  it.each([
    ['version 2', JSON.stringify({ ...seedState(0), version: 2, meName: 'Old' }), 'Old', 18],
    ['no games', JSON.stringify({ version: 1, meName: 'Old' }), 'Old', 0],
    ['broken JSON', '{"version":1,"games":[{', null, 0],
  ])(
    '%s is kept under a backup key before anything is written, and what it holds is salvaged',
    async (_, text, name, games) => {
      await AsyncStorage.setItem(STORAGE_KEY, text);
      setItem.mockClear();
      mount();
      await settle();
      expect(store().ready).toBe(true);
      expect(store().s.meName).toBe(name);
      expect(store().s.games).toHaveLength(games);
      expect(await backups()).toEqual([text]);
      const order = setItem.mock.calls.map(([key]) => key === STORAGE_KEY);
      // Exactly two writes, the backup first and the main key second. In the other order a failure
      // between them would lose the only copy of the old text.
      expect(order).toEqual([false, true]);
      expect(await savedState()).toEqual(store().s);
    },
  );

  it('keeps the newest three backups', async () => {
    // Each round plants a broken record over the one the round before had saved. Of "broken 0" to
    // "broken 4" the last three must remain; the result is sorted because the order of the keys is
    // not part of the promise.
    for (let i = 0; i < 5; i++) {
      await AsyncStorage.setItem(STORAGE_KEY, `broken ${i}`);
      const view = mount();
      await settle();
      view.unmount();
      await settle(5);
    }
    expect((await backups()).sort()).toEqual(['broken 2', 'broken 3', 'broken 4']);
  });

  it('a damaged record is repaired, kept as it was, and the repaired record is saved', async () => {
    const demo = seedState(SEED_ANCHOR);
    const live = demo.games.find((g) => g.id === 'g200');
    // One whole game and one with little more than an id, with players, courses and feed absent.
    // The whole game must come through untouched, players and courses are filled from the demo
    // state, and the feed becomes empty.
    const text = JSON.stringify({
      version: 1,
      meName: 'Robin',
      games: [live, { id: 'x', status: 'live' }],
    });
    await AsyncStorage.setItem(STORAGE_KEY, text);
    mount();
    await settle();
    expect(store().s.games[0]).toEqual(live);
    expect(store().s.games[1]).toMatchObject({ id: 'x', status: 'live' });
    expect(store().s.players).toEqual(demo.players);
    expect(store().s.courses).toEqual(demo.courses);
    expect(store().s.feed).toEqual([]);
    expect(store().s.meName).toBe('Robin');
    expect(await savedState()).toEqual(store().s);
    expect(await backups()).toEqual([text]);
  });

  it('a read that keeps failing is tried three times, then shows the demo state and writes nothing until a read works', async () => {
    const { storage, reads, sets } = manualStorage();
    mount(storage);
    // Each turn fails one read and waits 500 ms, long enough for the next try to have been made.
    // After the third failure the app shows, but the save may still be there, so nothing may be
    // written over it.
    for (let i = 0; i < 3; i++) {
      expect(store().ready).toBe(false);
      reads[i].reject(new Error('disk'));
      await settle(500);
    }
    expect(store().ready).toBe(true);
    expect(store().s.games).toHaveLength(18);
    expect(sets).toHaveLength(0);
    // The newest read, however many have been asked for by now. Rejecting one that is already
    // settled does nothing.
    reads.at(-1)!.reject(new Error('disk'));
    await settle();
    act(() => store().setName('Robin'));
    await settle();
    // The change asks for the save again rather than writing over it.
    expect(sets).toHaveLength(0);
    reads.at(-1)!.reject(new Error('disk'));
    await settle(READ_AGAIN_MS);
    expect(sets).toHaveLength(0);
    const saved = { ...seedState(SEED_ANCHOR - 9e8), meName: 'Old name' };
    reads.at(-1)!.resolve(JSON.stringify(saved));
    await settle();
    // The name set while the save was out of reach is replayed on the save once it loads; the
    // games' creation times show that the rest came from the save and not from the demo state.
    expect(store().s.meName).toBe('Robin');
    expect(store().s.games.map((g) => g.createdAt)).toEqual(saved.games.map((g) => g.createdAt));
    expect(sets.map((w) => JSON.parse(w.value))).toEqual([store().s]);
  });

  it('a read that fails once and then works loads the save', async () => {
    const { storage, reads, sets } = manualStorage();
    mount(storage);
    reads[0].reject(new Error('busy'));
    await settle(200);
    const saved = { ...seedState(SEED_ANCHOR - 9e8), meName: 'Robin' };
    reads[1].resolve(JSON.stringify(saved));
    await settle();
    expect(store().s).toEqual(saved);
    expect(sets.map((w) => JSON.parse(w.value))).toEqual([saved]);
  });

  it('a hanging read shows the app after 1500 ms, writes nothing, and a late save wins with the taps replayed on it', async () => {
    const { storage, reads, sets } = manualStorage();
    mount(storage);
    // 1499 ms and then 1 more pin the limit to exactly 1500 ms.
    await settle(1499);
    expect(store().ready).toBe(false);
    await settle(1);
    expect(store().ready).toBe(true);
    act(() => store().setName('Robin'));
    act(() => {
      // Holes count from zero, so this is 4 strokes on the seventh hole.
      store().setScore('g200', 'me', 6, 4);
    });
    await settle(5000);
    expect(sets).toHaveLength(0);

    const saved = { ...seedState(SEED_ANCHOR - 9e8), meName: 'Old name' };
    // Still the first read: showing the app did not give up on it, and its late answer is used.
    reads[0].resolve(JSON.stringify(saved));
    await settle();
    expect(store().s.games.map((g) => g.createdAt)).toEqual(saved.games.map((g) => g.createdAt));
    expect(store().s.meName).toBe('Robin');
    expect(store().s.games.find((g) => g.id === 'g200')?.scores.me[6]).toBe(4);
    expect(sets.map((w) => JSON.parse(w.value))).toEqual([store().s]);
  });
});

describe('saving', () => {
  it('writes the whole state after every change', async () => {
    mount();
    await settle();
    act(() => store().setScore('g200', 'jake', 6, 3));
    await settle();
    const saved = await savedState();
    expect(saved).toEqual(store().s);
    expect(saved.games.find((g: { id: string }) => g.id === 'g200').scores.jake[6]).toBe(3);
  });

  it('keeps one write in flight and always ends on the latest state', async () => {
    const { storage, reads, sets } = manualStorage();
    mount(storage);
    reads[0].resolve(null);
    await settle();
    // The first write, of the loaded state, is left unsettled, so the changes to A and B both
    // arrive while it is in flight.
    expect(sets).toHaveLength(1);
    act(() => store().setName('A'));
    await settle();
    act(() => store().setName('B'));
    await settle();
    expect(sets).toHaveLength(1);
    sets[0].resolve();
    await settle();
    expect(sets).toHaveLength(2);
    // One write covers both changes: it carries B, and A is never written by itself.
    expect(JSON.parse(sets[1].value).meName).toBe('B');
    sets[1].resolve();
    await settle();
    // Nothing changed since B was written, so no third write follows.
    expect(sets).toHaveLength(2);
  });

  it('a failed write is retried after a pause, or at once with the next change, silently', async () => {
    const { storage, reads, sets } = manualStorage();
    mount(storage);
    reads[0].resolve(null);
    await settle();
    sets[0].reject(new Error('quota'));
    // The retry comes 1000 ms after the failure: not at 999, but 1 ms later.
    await settle(999);
    expect(sets).toHaveLength(1);
    await settle(1);
    expect(sets).toHaveLength(2);
    expect(sets[1].value).toBe(sets[0].value);
    // Changed while the second write is still in flight. When that write fails, the newer state
    // goes out within the 20 ms of settle(), without the 1000 ms pause.
    act(() => store().setName('C'));
    sets[1].reject(new Error('quota'));
    await settle();
    expect(sets).toHaveLength(3);
    expect(JSON.parse(sets[2].value)).toEqual(store().s);
  });

  it('a write that throws at once does not stop later writes', async () => {
    const { storage, reads, sets } = manualStorage();
    let fail = true;
    const throwing: KeyValue = {
      getItem: storage.getItem,
      setItem: (k, v) => {
        // Throws before any promise exists, unlike a rejected write. The failed call never reaches
        // sets, so only the later write of "D" is recorded there.
        if (fail) throw new Error('sync');
        return storage.setItem(k, v);
      },
    };
    mount(throwing);
    reads[0].resolve(null);
    await settle();
    fail = false;
    act(() => store().setName('D'));
    await settle();
    expect(sets.map((w) => JSON.parse(w.value).meName)).toEqual(['D']);
  });
});

describe('actions', () => {
  it('createGame, joinByCode and simulateJoin give their result at once', async () => {
    mount();
    await settle();
    let created, joined, friend;
    act(() => {
      created = store().createGame(SETUP);
      // Spaces around the code and lower case letters are accepted.
      joined = store().joinByCode(' birdie ');
      friend = store().simulateJoin('g201');
    });
    expect(created).toMatchObject({ title: 'Club night', status: 'open' });
    expect(joined).toMatchObject({ ok: true, game: { id: 'g201' } });
    expect(friend).toBe('emily');
    const g201 = store().s.games.find((g) => g.id === 'g201');
    // Both joins happen before any redraw, yet the second builds on the first: "me" is added, then
    // "emily", and neither is lost.
    expect(g201?.playerIds).toEqual(['marcus', 'dana', 'me', 'emily']);
    expect(store().s.games[0]).toEqual(created);
  });

  it('a second create before the screen has changed makes one game', async () => {
    mount();
    await settle();
    const feed = store().s.feed.length;
    let a, b;
    act(() => {
      // Two calls in one act stand for a double tap: the second returns the very same game, and
      // list and feed grow by one, from 18 games to 19.
      a = store().createGame(SETUP);
      b = store().createGame(SETUP);
    });
    expect(b).toBe(a);
    expect(store().s.games).toHaveLength(19);
    expect(store().s.feed).toHaveLength(feed + 1);
    // After the redraw the same setup counts as a new wish and makes a twentieth game.
    act(() => {
      store().createGame(SETUP);
    });
    expect(store().s.games).toHaveLength(20);
  });

  it('actions keep their identity, and a reader of the actions alone is not redrawn', async () => {
    const drawn = jest.fn();
    function ActionsOnly() {
      useStoreActions();
      drawn();
      return null;
    }
    render(
      <StoreProvider>
        <Probe />
        <ActionsOnly />
      </StoreProvider>,
    );
    await settle();
    const before = store();
    // Counted once loading is over, so that only draws caused by the stroke could raise it.
    const draws = drawn.mock.calls.length;
    act(() => store().setScore('g200', 'sam', 7, 4));
    // Shows that the stroke did redraw a reader of the whole store; without this the unchanged
    // count below would prove little.
    expect(store()).not.toBe(before);
    for (const k of ['setScore', 'createGame', 'notify', 'reset'] as const) {
      expect(store()[k]).toBe(before[k]);
    }
    expect(drawn).toHaveBeenCalledTimes(draws);
  });

  it('a notice showing or hiding redraws only its overlay, not a reader of the store', async () => {
    const overlay = jest.fn();
    function Overlay() {
      overlay(useToast());
      return null;
    }
    render(
      <StoreProvider>
        <Probe />
        <Overlay />
      </StoreProvider>,
    );
    await settle();
    // Taken before the notice shows and compared after it has gone, so the count covers both its
    // arrival and its end.
    const draws = seen.mock.calls.length;
    act(() => store().notify('Birdie!', 'Jake is on fire'));
    expect(overlay.mock.lastCall![0]).toMatchObject({ title: 'Birdie!' });
    await settle(TOAST_MS);
    expect(overlay.mock.lastCall![0]).toBeUndefined();
    expect(seen.mock.calls.length).toBe(draws);
  });

  it('the save status tells a failed write, with its reason, until a write works again', async () => {
    const { storage, reads, sets } = manualStorage();
    const status = jest.fn();
    function Banner() {
      status(useSaveStatus());
      return null;
    }
    render(
      <StoreProvider storage={storage}>
        <Probe />
        <Banner />
      </StoreProvider>,
    );
    reads[0].resolve(null);
    await settle();
    sets[0].resolve();
    await settle();
    expect(status.mock.lastCall![0]).toEqual({ saved: true });
    act(() => store().setName('Robin'));
    await settle();
    const full = new Error('The quota has been exceeded.');
    // Set by hand because a plain Error is named "Error", while a browser's quota failure carries
    // this name. The status gives a readable reason and not the error's own message.
    full.name = 'QuotaExceededError';
    sets[1].reject(full);
    await settle();
    expect(status.mock.lastCall![0]).toEqual({ saved: false, reason: 'Storage is full' });
    // Waits out the pause before the retry. Its success alone, with no new change, brings the
    // status back to saved.
    await settle(1000);
    sets[2].resolve();
    await settle();
    expect(status.mock.lastCall![0]).toEqual({ saved: true });
  });

  it('reset keeps the name and restores the demo content', async () => {
    mount();
    await settle();
    act(() => store().setName('Robin'));
    act(() => {
      store().createGame(SETUP);
    });
    act(() => store().reset());
    // The clock has moved by the single settle() of 20 ms, so the demo content is seeded from the
    // time of the reset and not from the start of the app.
    expect(store().s).toEqual({ ...seedState(SEED_ANCHOR + 20), meName: 'Robin' });
  });
});

describe('selectors', () => {
  /** A reader that counts its draws and keeps what it was last given. */
  function reader<T>(use: () => T) {
    // Made anew for each reader, so several can be counted side by side in one test.
    const draws = jest.fn<void, [T]>();
    function Reader() {
      draws(use());
      return null;
    }
    return { Reader, draws, last: () => draws.mock.lastCall![0] };
  }

  it('a stroke redraws the readers of its game and player, and no other', async () => {
    const sam = reader(() => usePlayerStrokes('g200', 'sam'));
    const jake = reader(() => usePlayerStrokes('g200', 'jake'));
    const g200 = reader(() => useGame('g200'));
    const g201 = reader(() => useGame('g201'));
    // Builds a new string on each run, but equal strings compare as the same value, so no
    // comparison function is needed.
    const names = reader(() => useAppState((s) => s.players.map((p) => p.name).join()));
    render(
      <StoreProvider>
        <Probe />
        <sam.Reader />
        <jake.Reader />
        <g200.Reader />
        <g201.Reader />
        <names.Reader />
      </StoreProvider>,
    );
    await settle();
    const counts = () => [sam, jake, g200, g201, names].map((r) => r.draws.mock.calls.length);
    const before = counts();
    act(() => store().setScore('g200', 'sam', 7, 4));
    expect(sam.last()?.[7]).toBe(4);
    expect(g200.last()?.scores.sam[7]).toBe(4);
    // In the order of the array: Sam's strokes and game g200 are drawn once more, while Jake's
    // strokes, g201 and the names stay as they were.
    expect(counts()).toEqual([before[0] + 1, before[1], before[2] + 1, before[3], before[4]]);
    // The same stroke again changes nothing, and redraws nothing.
    act(() => store().setScore('g200', 'sam', 7, 4));
    expect(counts()).toEqual([before[0] + 1, before[1], before[2] + 1, before[3], before[4]]);
  });

  it('an inline selector that makes a new value each time redraws only when `same` says it changed', async () => {
    // Compares contents, since map returns a new array each time and would otherwise look changed
    // after every action.
    const sameList = (a: string[], b: string[]) => a.join() === b.join();
    const ids = reader(() => useAppState((s) => s.games.map((g) => g.id), sameList));
    render(
      <StoreProvider>
        <Probe />
        <ids.Reader />
      </StoreProvider>,
    );
    await settle();
    const draws = ids.draws.mock.calls.length;
    const list = ids.last();
    act(() => store().setScore('g200', 'sam', 7, 5));
    // The stroke replaces the state but leaves the ids alone, so there is no redraw; the new game
    // below adds an id and causes exactly one.
    expect(ids.draws).toHaveBeenCalledTimes(draws);
    act(() => {
      store().createGame(SETUP);
    });
    expect(ids.draws).toHaveBeenCalledTimes(draws + 1);
    expect(ids.last()).toHaveLength(list.length + 1);
  });

  it('a selector outside the provider throws a clear error', () => {
    // React logs an error thrown while drawing, which would clutter the output. It is put back by
    // hand, as clearing mocks does not restore them.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { Reader } = reader(() => useGame('g200'));
    expect(() => render(<Reader />)).toThrow('useAppState must be used inside <StoreProvider>.');
    quiet.mockRestore();
  });
});

describe('notify', () => {
  it('a newer notice replaces the shown one at once and hides 2800 ms after its own arrival', async () => {
    mount();
    await settle();
    act(() => store().notify('Game created', 'Code ABC'));
    expect(shown.toast).toMatchObject({ title: 'Game created', body: 'Code ABC' });
    const first = shown.toast?.id;
    // The first notice would hide at 2800 ms, which is 1800 ms into the second one's life. Seeing
    // the second still there after 2799 ms proves that the earlier timer no longer counts.
    await settle(1000);
    act(() => store().notify('Round saved'));
    // Without a body: nothing of the replaced notice may carry over.
    expect(shown.toast).toEqual({ id: expect.any(Number), title: 'Round saved' });
    expect(shown.toast?.id).not.toBe(first);
    await settle(2799);
    expect(shown.toast?.title).toBe('Round saved');
    await settle(1);
    expect(shown.toast).toBeUndefined();
  });

  it('two notices in the same millisecond have different ids', async () => {
    mount();
    await settle();
    const ids: number[] = [];
    // The fake clock stands still between the two calls, so ids taken from the time alone would be
    // equal.
    act(() => store().notify('One'));
    ids.push(shown.toast!.id);
    act(() => store().notify('Two'));
    ids.push(shown.toast!.id);
    expect(ids[1]).toBeGreaterThan(ids[0]);
  });
});

it('useStore outside the provider throws a clear error', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('useStore must be used inside <StoreProvider>.');
  quiet.mockRestore();
});
