// `npm start`, `npm test` and `npm run emulators`, stopped by a signal as a process manager (to
// npm alone) or a closed terminal (to the whole process group) sends it: nothing they started
// (build, preview server, test runner, emulators, Java) is left, and every port they took is
// free again.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PORT_NAMES = [
  'VELMORA_AUTH_PORT',
  'VELMORA_FIRESTORE_PORT',
  'VELMORA_FIRESTORE_WS_PORT',
  'VELMORA_HUB_PORT',
  'VELMORA_LOGGING_PORT',
  'PORT',
  'E2E_PORT',
];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ host: '127.0.0.1', port, exclusive: true }, () =>
      server.close(() => resolve(true)),
    );
  });
}

/** Every process under `root` (itself included), by id, with its command line. */
function processTree(root: number): Map<number, string> {
  const ps = spawnSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' });
  const rows = ps.stdout
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((match) => match !== null)
    .map((match) => ({ pid: Number(match[1]), ppid: Number(match[2]), args: match[3] }));
  const tree = new Map<number, string>();
  const queue = [root];
  while (queue.length > 0) {
    const pid = queue.shift()!;
    const row = rows.find((r) => r.pid === pid);
    if (!row || tree.has(pid)) continue;
    tree.set(pid, row.args);
    for (const child of rows) if (child.ppid === pid) queue.push(child.pid);
  }
  return tree;
}

/** Whether `pid` still runs `args` (not a zombie, not a new process under a reused id). */
function running(pid: number, args: string): boolean {
  const stat = `/proc/${pid}/stat`;
  if (!existsSync(stat)) return false;
  try {
    const text = readFileSync(stat, 'utf8');
    if (text.slice(text.lastIndexOf(')') + 2).startsWith('Z')) return false;
  } catch {
    return false;
  }
  return processTree(pid).get(pid) === args;
}

async function until(check: () => boolean, what: string, ms: number, output: () => string) {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const START = { args: ['start'], ready: /is running at/, expected: [/vite\.js preview/, /java/] };
const TEST_E2E = {
  args: ['test', '--', 'e2e'],
  ready: /Running \d+ tests?/,
  expected: [/vite\.js preview/, /java/, /playwright/],
};
const EMULATORS = { args: ['run', 'emulators'], ready: /Ctrl-C stops them/, expected: [/java/] };

interface Case {
  args: readonly string[];
  ready: RegExp;
  expected: readonly RegExp[];
  signal: NodeJS.Signals;
  to: 'npm' | 'the process group';
}

async function stopsEverything({ args, signal, to, ready, expected }: Case) {
  const ports = Object.fromEntries(
    await Promise.all(PORT_NAMES.map(async (name) => [name, String(await freePort())])),
  ) as Record<string, string>;
  const npm = spawn('npm', [...args], {
    cwd: ROOT,
    env: { ...process.env, ...ports },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, as a terminal gives a command.
    detached: true,
  });
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const log = () => output.slice(-3000);
  try {
    await until(() => ready.test(output), 'the command to be ready', 200_000, log);
    const started = [...processTree(npm.pid!)];
    for (const pattern of expected) {
      expect(
        started.some(([, line]) => pattern.test(line)),
        `${pattern} among ${started.map(([, line]) => line).join('\n')}`,
      ).toBe(true);
    }

    if (to === 'npm') npm.kill(signal);
    else process.kill(-npm.pid!, signal);
    await until(
      () => started.every(([pid, line]) => !running(pid, line)),
      'everything it started to stop',
      60_000,
      () =>
        started
          .filter(([pid, line]) => running(pid, line))
          .map(([, line]) => line)
          .join('\n'),
    );
    for (const [name, port] of Object.entries(ports)) {
      expect(await portFree(Number(port)), `${name} ${port} is free`).toBe(true);
    }
  } finally {
    if (npm.exitCode === null) process.kill(-npm.pid!, 'SIGKILL');
  }
}

describe('a signal stops everything the command started', () => {
  it.concurrent.each([
    { command: 'npm start', ...START, signal: 'SIGTERM', to: 'npm' },
    { command: 'npm run emulators', ...EMULATORS, signal: 'SIGTERM', to: 'npm' },
    { command: 'npm run emulators', ...EMULATORS, signal: 'SIGHUP', to: 'the process group' },
  ] as const)('$command, on $signal to $to', stopsEverything, 300_000);

  // The test runner starts the most (a build, a preview server, a browser per worker), and the
  // ports picked for one run may be taken by another's start in between: one at a time.
  it.each([
    { command: 'npm test -- e2e', ...TEST_E2E, signal: 'SIGTERM', to: 'npm' },
    { command: 'npm test -- e2e', ...TEST_E2E, signal: 'SIGHUP', to: 'the process group' },
  ] as const)('$command, on $signal to $to', stopsEverything, 300_000);
});
