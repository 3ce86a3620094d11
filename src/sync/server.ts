// The game server's two HTTP questions: is it there, and a game's name and token for a code.
import type { Endpoint } from './endpoint';

const HEALTH_TIMEOUT_MS = 4000;

/** 'none': something answered that is not the game server, so this page has no shared games. */
export type Health = 'up' | 'down' | 'none';

export interface Posted {
  status: number;
  /** The document's name and its token, when the answer holds both. */
  entry?: { name: string; token: string };
}

const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function serverApi(get: typeof fetch, endpoint: Endpoint) {
  /** Posts a game code (to register or to join); throws when the server cannot be reached. */
  const post = async (path: string, code: string): Promise<Posted> => {
    const res = await get(`${endpoint.http}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code }),
    });
    let body: Record<string, unknown> | undefined;
    try {
      body = (await res.json()) as Record<string, unknown>;
    } catch {
      body = undefined;
    }
    const name = body?.name;
    const token = body?.token;
    const ok = typeof name === 'string' && typeof token === 'string';
    return { status: res.status, entry: ok ? { name, token } : undefined };
  };

  /** Asks whether the server is there: a page that is not its answer means none is. */
  const health = async (): Promise<Health> => {
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    const t = setTimeout(() => abort?.abort(), HEALTH_TIMEOUT_MS);
    try {
      const res = await get(`${endpoint.http}/api/health`, { signal: abort?.signal });
      const body: unknown = res.ok ? await res.json().catch(() => undefined) : undefined;
      if (isObj(body) && body.ok === true) return 'up';
      return res.status >= 500 ? 'down' : 'none';
    } catch {
      return 'down';
    } finally {
      clearTimeout(t);
    }
  };

  return { post, health };
}
