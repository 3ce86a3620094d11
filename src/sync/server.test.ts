// What the health question makes of the answers a page can get.
import { serverApi } from './server';

const ENDPOINT = { http: 'http://sync.test', ws: 'ws://sync.test/sync' };

/**
 * A fetch that answers with just the three members serverApi reads. `body` runs inside json(), so
 * a body that throws, as JSON.parse does on a page of HTML, becomes a rejected json().
 */
const answer = (status: number, body: () => unknown) =>
  (async () => ({ status, ok: status < 300, json: async () => body() })) as unknown as typeof fetch;

describe('health', () => {
  // The body is read only when `ok` holds, so the 503 is 'down' although its body says ok: true,
  // and the 404 is 'none' by its status being under 500.
  it.each([
    ['the game server', answer(200, () => ({ ok: true })), 'up'],
    ['a static page (not JSON)', answer(200, () => JSON.parse('<html>')), 'none'],
    ['another JSON answer', answer(200, () => ({ ok: 'yes' })), 'none'],
    ['a missing page', answer(404, () => ({})), 'none'],
    ['a failing server', answer(503, () => ({ ok: true })), 'down'],
    [
      'no network',
      (async () => {
        throw new TypeError('Failed to fetch');
      }) as unknown as typeof fetch,
      'down',
    ],
  ])('%s reads as %s', async (_, get, want) => {
    await expect(serverApi(get, ENDPOINT).health()).resolves.toBe(want);
  });

  it('a server that does not answer within 4 s reads as down', async () => {
    jest.useFakeTimers();
    try {
      // Settles only through the abort signal, so the test would hang if health passed no signal
      // or never aborted it.
      const hang = ((_url: string, init?: RequestInit) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )) as unknown as typeof fetch;
      const asked = serverApi(hang, ENDPOINT).health();
      // The question is asked before the clock moves, so its timeout is already set and 4000 ms is
      // just enough to fire it.
      await jest.advanceTimersByTimeAsync(4000);
      await expect(asked).resolves.toBe('down');
    } finally {
      // In `finally`, so that a failed expectation leaves no fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('post', () => {
  it.each([
    ['a name and a token', { name: 'g1', token: 't1' }, { name: 'g1', token: 't1' }],
    ['a token only', { token: 't1' }, undefined],
    ['a name that is not a text', { name: 7, token: 't1' }, undefined],
  ])('an answer with %s gives an entry only when it holds both', async (_, body, entry) => {
    const r = await serverApi(
      answer(201, () => body),
      ENDPOINT,
    ).post('/api/games', 'ABC123');
    expect(r).toEqual({ status: 201, entry });
  });
});
