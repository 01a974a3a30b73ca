#!/usr/bin/env node
// npm start: builds the app and serves the build on 127.0.0.1:$PORT (default 5173) beside the
// local Auth and Firestore emulators, until Ctrl-C. Emulator settings: see emulators.mjs.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import {
  ROOT,
  SetupError,
  assertPortsFree,
  clientEnv,
  exitCodeOf,
  exited,
  log,
  onStopSignal,
  reportError,
  startEmulators,
  stopProcessTree,
  waitForHttp,
} from './emulators.mjs';

const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const HOST = '127.0.0.1';
const say = (message) => log(message, 'start');

function appPort() {
  const raw = process.env.PORT || '5173';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new SetupError(`PORT=${raw} is not a port number`);
  }
  return port;
}

async function main() {
  let stopRequested;
  const stopSignal = new Promise((done) => (stopRequested = done));
  let interrupted = false;
  let suite;
  let build;
  let preview;
  onStopSignal((signal) => {
    interrupted = true;
    say(`${signal}: stopping`);
    stopRequested();
  });

  let code = 0;
  try {
    const port = appPort();
    await assertPortsFree([['App', HOST, port]]);
    const env = { ...process.env, ...clientEnv() };

    // The build and the emulators' start overlap.
    suite = startEmulators({ quiet: true });
    build = spawn(process.execPath, [VITE, 'build'], { cwd: ROOT, env, stdio: 'inherit' });
    const built = await Promise.race([exited(build).then(exitCodeOf), stopSignal.then(() => null)]);
    if (built === null) throw new SetupError('interrupted');
    if (built !== 0) throw new SetupError(`the build failed (exit ${built})`);
    await Promise.race([suite.ready, stopSignal]);
    if (interrupted) throw new SetupError('interrupted');

    // Started directly (not through npx) so that its PID is the server's; its own process
    // group keeps Ctrl-C for us to hand on in order.
    preview = spawn(
      process.execPath,
      [VITE, 'preview', '--host', HOST, '--port', String(port), '--strictPort'],
      { cwd: ROOT, env, detached: true, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    const previewExit = exited(preview).then((status) => {
      throw new SetupError(`vite preview stopped (exit ${exitCodeOf(status)})`);
    });
    previewExit.catch(() => {});
    await Promise.race([
      waitForHttp(HOST, port, Date.now() + 60_000),
      previewExit,
      suite.failed,
      stopSignal,
    ]);
    if (interrupted) throw new SetupError('interrupted');

    say(`Velmora is running at http://${HOST}:${port}/ (Ctrl-C stops it and the emulators)`);
    await Promise.race([previewExit, suite.failed, stopSignal]);
  } catch (error) {
    if (!interrupted) {
      reportError(error, 'start');
      code = 1;
    }
  }

  await Promise.all([
    build && stopProcessTree(build, { signal: 'SIGTERM', whole: true }),
    preview && stopProcessTree(preview, { signal: 'SIGTERM' }),
    suite?.stop(),
  ]);
  return code;
}

process.exitCode = await main();
