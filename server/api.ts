// The code table's endpoints: register a shared game under its code, and trade a code for the
// game's document name and token. A code is about 30 bits, so joining is limited per address.
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { CODE, hashToken, newName, newToken } from './secrets.ts';
import type { Store } from './store.ts';

export type Limits = {
  /** Join guesses per address per minute. */
  joinsPerMinute: number;
  /** New games per address per minute (a taken code is one more try). */
  gamesPerMinute: number;
};

export const DEFAULT_LIMITS: Limits = { joinsPerMinute: 10, gamesPerMinute: 30 };

// `{ "code": "ABC123" }` is 18 bytes; nothing honest comes near this.
const BODY_LIMIT = 256;

const codeBody = {
  type: 'object',
  required: ['code'],
  properties: { code: { type: 'string', pattern: CODE.source } },
} as const;

type CodeBody = { Body: { code: string } };

export async function registerApi(
  app: FastifyInstance,
  store: Store,
  limits: Limits,
  now: () => number = Date.now,
): Promise<void> {
  await app.register(fastifyRateLimit, { global: false });
  const perMinute = (max: number) => ({ rateLimit: { max, timeWindow: 60_000 } });

  app.get('/api/health', async () => ({ ok: true }));

  app.post<CodeBody>(
    '/api/games',
    { bodyLimit: BODY_LIMIT, schema: { body: codeBody }, config: perMinute(limits.gamesPerMinute) },
    async (request, reply) => {
      const name = newName();
      const token = newToken();
      if (!store.register(request.body.code, name, hashToken(token), now()))
        return reply.code(409).send({ error: 'Code taken' });
      return reply.code(201).send({ name, token });
    },
  );

  app.post<CodeBody>(
    '/api/join',
    { bodyLimit: BODY_LIMIT, schema: { body: codeBody }, config: perMinute(limits.joinsPerMinute) },
    async (request, reply) => {
      // Only hashes are kept, so each join gets a token of its own for the game.
      const token = newToken();
      const joined = store.join(request.body.code, hashToken(token), now());
      if (joined === 'none') return reply.code(404).send({ error: 'No game with that code' });
      if (joined === 'full')
        return reply.code(403).send({ error: 'This game takes no more joins' });
      return { name: joined.name, token };
    },
  );
}
