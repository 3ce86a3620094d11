// The command line of `npm start`. A flag given twice takes its last value, as npm's `--` appends
// to the script's own flags. LINKMERE_GAMES_PER_MINUTE raises the per-address limit on new games
// for a load run from one address (the sync benchmark); left unset, the server keeps its default.

export type Options = {
  port: number;
  portText: string;
  host: string;
  dist: string;
  data: string;
  build: boolean;
  /** Given only when the environment sets it; NaN when it is no positive whole number. */
  limits?: { gamesPerMinute: number };
};

export function parseArgs(args: readonly string[], env: NodeJS.ProcessEnv = {}): Options {
  const opt = (name: string, fallback: string): string => {
    const i = args.lastIndexOf(name);
    return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
  };
  const portText = opt('--port', '8081');
  const games = env.LINKMERE_GAMES_PER_MINUTE;
  return {
    ...(games !== undefined && {
      limits: { gamesPerMinute: /^[1-9]\d*$/.test(games) ? Number(games) : NaN },
    }),
    port: /^\d+$/.test(portText) ? Number(portText) : NaN,
    portText,
    host: opt('--host', '127.0.0.1'),
    dist: opt('--dir', 'dist'),
    data: opt('--data', env.LINKMERE_DATA || 'data'),
    build: args.includes('--build'),
  };
}

export function validPort(port: number): boolean {
  return Number.isInteger(port) && port >= 0 && port <= 65535;
}

/** What makes this process one of several instances; all from the environment, none by default. */
export type Backends = { databaseUrl?: string; redisUrl?: string; trustProxy?: string };

export function backends(env: NodeJS.ProcessEnv): Backends {
  return {
    ...(env.DATABASE_URL && { databaseUrl: env.DATABASE_URL }),
    ...(env.REDIS_URL && { redisUrl: env.REDIS_URL }),
    ...(env.LINKMERE_TRUST_PROXY && { trustProxy: env.LINKMERE_TRUST_PROXY }),
  };
}
