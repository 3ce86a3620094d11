// The services several instances stand on, each started by the test run on free loopback ports
// with folders of its own and stopped by it: a scratch Postgres cluster, Redis, and HAProxy with
// the checked-in configuration. A missing server binary is one line saying what to install.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { MAIN, tempDir } from './helpers.ts';

export const HAPROXY_CFG = fileURLToPath(new URL('../../deploy/haproxy.cfg', import.meta.url));

export async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const onPath = (name: string): string | null => {
  for (const dir of (process.env.PATH ?? '').split(':').concat(['/usr/sbin', '/usr/bin'])) {
    const file = path.join(dir, name);
    if (dir && fs.existsSync(file)) return file;
  }
  return null;
};

function need(name: string, pkg: string): string {
  const found = onPath(name);
  if (!found) throw new Error(`${name} is not installed: apt-get install ${pkg} (.ci/run does)`);
  return found;
}

/** Postgres's programs: Debian keeps them in /usr/lib/postgresql/VERSION/bin, the newest wins. */
function postgresBin(name: string): string {
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root)
    ? fs
        .readdirSync(root)
        .filter((v) => fs.existsSync(path.join(root, v, 'bin', name)))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length) return path.join(root, versions[0], 'bin', name);
  return need(name, 'postgresql');
}

/** Postgres will not run as root: as root, its programs run as `nobody`. */
function asPostgresUser(): { prefix: string[]; uid?: number; gid?: number } {
  if (process.getuid?.() !== 0) return { prefix: [] };
  const id = (flag: string) => Number(execFileSync('id', [flag, 'nobody'], { encoding: 'utf8' }));
  const uid = id('-u');
  const gid = id('-g');
  if (onPath('runuser')) return { prefix: ['runuser', '-u', 'nobody', '--'], uid, gid };
  if (onPath('setpriv'))
    return {
      prefix: ['setpriv', `--reuid=${uid}`, `--regid=${gid}`, '--clear-groups', '--'],
      uid,
      gid,
    };
  throw new Error(
    'Postgres cannot run as root, and neither runuser nor setpriv is here to drop it',
  );
}

const stopsAtExit = new Set<() => void>();
process.once('exit', () => {
  for (const stop of stopsAtExit) stop();
});

export type Postgres = {
  url: string;
  /** A fresh, empty database in the cluster. */
  database(name: string): Promise<string>;
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
};

export async function startPostgres(): Promise<Postgres> {
  const initdb = postgresBin('initdb');
  const pgCtl = postgresBin('pg_ctl');
  const user = asPostgresUser();
  const dir = tempDir('pg');
  const data = path.join(dir, 'data');
  fs.mkdirSync(data, { mode: 0o700 });
  if (user.uid !== undefined) for (const d of [dir, data]) fs.chownSync(d, user.uid, user.gid!);
  const run = (args: string[]) => {
    const [cmd, ...rest] = [...user.prefix, ...args];
    const out = spawnSync(cmd, rest, { cwd: dir, encoding: 'utf8' });
    if (out.status !== 0)
      throw new Error(`${path.basename(args[0])} failed: ${out.stderr || out.stdout}`.trim());
  };
  const kill = () => {
    // The server's pid, from its own pid file, so it goes even when pg_ctl cannot stop it.
    let pid = NaN;
    try {
      pid = Number(fs.readFileSync(path.join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
    } catch {
      // Never started, or already gone.
    }
    const [cmd, ...rest] = [...user.prefix, pgCtl, 'stop', '-m', 'immediate', '-D', data];
    spawnSync(cmd, rest, { cwd: dir });
    if (pid > 0)
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Stopped by pg_ctl.
      }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  stopsAtExit.add(kill);
  run([initdb, '-D', data, '-U', 'linkmere', '-A', 'trust', '-E', 'UTF8', '--no-sync']);
  const port = await freePort();
  const options = [
    `-p ${port}`,
    `-k ${dir}`,
    "-c listen_addresses='127.0.0.1'",
    // A scratch cluster: nothing it holds must outlive a crash of the machine.
    '-c fsync=off -c synchronous_commit=off -c full_page_writes=off',
  ].join(' ');
  const start = async () =>
    run([pgCtl, 'start', '-w', '-D', data, '-l', path.join(dir, 'log'), '-o', options]);
  const stop = async () => run([pgCtl, 'stop', '-w', '-m', 'fast', '-D', data]);
  await start();
  const url = `postgres://linkmere@127.0.0.1:${port}/postgres`;
  return {
    url,
    async database(name) {
      const pg = (await import('pg')).default;
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        await client.query(`DROP DATABASE IF EXISTS ${name}`);
        await client.query(`CREATE DATABASE ${name}`);
      } finally {
        await client.end();
      }
      return `postgres://linkmere@127.0.0.1:${port}/${name}`;
    },
    stop,
    start,
    async close() {
      stopsAtExit.delete(kill);
      kill();
    },
  };
}

const saidBy = new WeakMap<ChildProcess, () => string>();

/** A child process kept to the run: killed at exit if a test has not stopped it. */
function owned(cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const proc = spawn(cmd, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const kill = () => proc.kill('SIGKILL');
  stopsAtExit.add(kill);
  proc.once('exit', () => stopsAtExit.delete(kill));
  return proc;
}

const exited = (proc: ChildProcess) =>
  proc.exitCode !== null || proc.signalCode !== null
    ? Promise.resolve()
    : new Promise<void>((resolve) => proc.once('exit', () => resolve()));

async function listening(port: number, what: string, proc: ChildProcess, ms = 10_000) {
  const end = Date.now() + ms;
  for (;;) {
    const ok = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => (socket.destroy(), resolve(true)));
      socket.on('error', () => resolve(false));
    });
    if (ok) return;
    if (proc.exitCode !== null)
      throw new Error(`${what} exited (${proc.exitCode}): ${saidBy.get(proc)?.()}`);
    if (Date.now() > end) throw new Error(`${what} did not listen on ${port}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export type Redis = { url: string; stop(): Promise<void>; start(): Promise<void> };

export async function startRedis(): Promise<Redis> {
  const bin = need('redis-server', 'redis-server');
  const port = await freePort();
  let proc: ChildProcess | undefined;
  const start = async () => {
    // Relays and locks only: nothing on disk.
    proc = owned(bin, [
      '--port',
      String(port),
      '--bind',
      '127.0.0.1',
      '--save',
      '',
      '--appendonly',
      'no',
    ]);
    await listening(port, 'redis-server', proc);
  };
  await start();
  return {
    url: `redis://127.0.0.1:${port}`,
    start,
    async stop() {
      proc?.kill('SIGKILL');
      if (proc) await exited(proc);
    },
  };
}

export type Balancer = {
  url: string;
  /** Each instance's current sessions, by the configuration's server names. */
  sessions(): Promise<Record<string, number>>;
  /** Each instance's state in the health checks: UP, DOWN, or on its way (`UP 1/2`). */
  status(): Promise<Record<string, string>>;
  /** Resolves once the health checks have every instance in. */
  up(): Promise<void>;
  close(): Promise<void>;
};

/** HAProxy with the checked-in configuration, plus a stats socket the tests read. */
export async function startBalancer(instances: number[]): Promise<Balancer> {
  const bin = need('haproxy', 'haproxy');
  const dir = tempDir('haproxy');
  const socket = path.join(dir, 'stats.sock');
  const extra = path.join(dir, 'stats.cfg');
  fs.writeFileSync(extra, `global\n    stats socket ${socket} mode 600 level admin\n`);
  const port = await freePort();
  const names = ['ONE', 'TWO', 'THREE'];
  const env: NodeJS.ProcessEnv = { LINKMERE_BIND: `127.0.0.1:${port}` };
  instances.forEach((p, i) => (env[`LINKMERE_${names[i]}`] = `127.0.0.1:${p}`));
  const proc = owned(bin, ['-db', '-f', HAPROXY_CFG, '-f', extra], env);
  const gone = () => fs.rmSync(dir, { recursive: true, force: true });
  stopsAtExit.add(gone);
  await listening(port, 'haproxy', proc);
  const ask = (command: string) =>
    new Promise<string>((resolve, reject) => {
      let out = '';
      const s = net.connect(socket, () => s.write(`${command}\n`));
      s.on('data', (chunk) => (out += chunk));
      s.on('end', () => resolve(out));
      s.on('error', reject);
    });
  const servers = async () => {
    const lines = (await ask('show stat')).trim().split('\n');
    const head = lines[0].replace(/^# /, '').split(',');
    const at = (name: string) => head.indexOf(name);
    return lines
      .slice(1)
      .map((line) => line.split(','))
      .filter((cells) => cells[at('pxname')] === 'instances' && cells[at('svname')] !== 'BACKEND')
      .map((cells) => ({
        name: cells[at('svname')],
        sessions: Number(cells[at('scur')]),
        status: cells[at('status')],
      }));
  };
  return {
    url: `http://127.0.0.1:${port}`,
    sessions: async () => Object.fromEntries((await servers()).map((s) => [s.name, s.sessions])),
    status: async () => Object.fromEntries((await servers()).map((s) => [s.name, s.status])),
    async up() {
      const end = Date.now() + 10_000;
      while (!(await servers()).every((s) => s.status === 'UP')) {
        if (Date.now() > end) throw new Error('the balancer did not take every instance in');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    async close() {
      proc.kill('SIGTERM');
      await exited(proc);
      stopsAtExit.delete(gone);
      gone();
    },
  };
}

export type Instance = {
  port: number;
  url: string;
  /** What it has said on stderr, over all its starts. */
  said(): string;
  start(): Promise<void>;
  kill(signal?: NodeJS.Signals): Promise<void>;
};

/** `node server/main.ts` on a port of its own, which it takes again on a restart. */
export async function instance(env: NodeJS.ProcessEnv, dist: string): Promise<Instance> {
  const port = await freePort();
  let proc: ChildProcess | undefined;
  let err = '';
  const self: Instance = {
    port,
    url: `http://127.0.0.1:${port}`,
    said: () => err,
    async start() {
      const p = owned(process.execPath, [MAIN, '--port', String(port), '--dir', dist], env);
      proc = p;
      p.stderr!.on('data', (chunk: Buffer) => (err += chunk));
      await new Promise<void>((resolve, reject) => {
        let out = '';
        p.stdout!.on('data', (chunk: Buffer) => {
          out += chunk;
          if (out.includes(`:${port} `)) resolve();
        });
        p.once('exit', (code) => reject(new Error(`instance exited (${code}): ${err}`)));
      });
    },
    async kill(signal = 'SIGKILL') {
      if (!proc) return;
      proc.kill(signal);
      await exited(proc);
    },
  };
  await self.start();
  return self;
}
