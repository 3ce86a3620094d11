// The command line of `npm start`. A flag given twice takes its last value, as npm's `--` appends
// to the script's own flags.

export type Options = {
  port: number;
  portText: string;
  host: string;
  dist: string;
  data: string;
  build: boolean;
};

export function parseArgs(args: readonly string[], env: NodeJS.ProcessEnv = {}): Options {
  const opt = (name: string, fallback: string): string => {
    const i = args.lastIndexOf(name);
    return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
  };
  const portText = opt('--port', '8081');
  return {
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
