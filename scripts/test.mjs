#!/usr/bin/env node
// npm test: lint, type check, the unit, browser and end-to-end suites (Chromium and WebKit)
// against one run of the local Auth and Firestore emulators, all side by side: lint, the type
// check, the unit and browser suites, and the production build, and once that is built, the two
// end-to-end suites against one preview server of it. The first failing step stops the others;
// the exit code is that step's.
// Names of steps as arguments run only those: `npm test -- unit e2e`.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { setPriority } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { BUILD_ARGS, E2E_PORT, PREVIEW_ARGS } from './e2e_server.mjs';
import {
  ROOT,
  SetupError,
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

const STEPS = [
  { name: 'lint', script: 'lint' },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'unit', script: 'test:unit', emulators: true },
  { name: 'browser', script: 'test:browser', emulators: true },
  // Against the production build, served.
  { name: 'e2e', script: 'test:e2e', emulators: true, served: true },
  { name: 'webkit', script: 'test:webkit', emulators: true, served: true },
];

const say = (message) => log(message, 'test');
// How much lower the end-to-end suites' priority is than the checks'.
const SERVED_NICENESS = 10;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function chosenSteps(args) {
  if (args.length === 0) return STEPS;
  const unknown = args.filter((arg) => !STEPS.some((step) => step.name === arg));
  if (unknown.length > 0) {
    throw new SetupError(
      `unknown step ${unknown.join(', ')}; steps: ${STEPS.map((s) => s.name).join(', ')}`,
    );
  }
  return STEPS.filter((step) => args.includes(step.name));
}

// Tests that passed only on their retry, by step, as the runners report them.
const flaky = new Map();

/** Runs `command args`; with `tag`, its output comes line by line, each line tagged. */
function run(command, args, env, tag) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env,
    stdio: tag ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  if (tag) {
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      createInterface({ input: from, crlfDelay: Infinity }).on('line', (line) => {
        to.write(`[${tag}] ${line}\n`);
        const retried = /^\s*(\d+) flaky$/.exec(line);
        if (retried) flaky.set(tag, Number(retried[1]));
        // Vitest marks a test that passed on its retry in the test's own line.
        else if (/\(retry x\d+\)/.test(line)) flaky.set(tag, (flaky.get(tag) ?? 0) + 1);
      });
    }
  }
  return child;
}

// Under npm, run the same npm again; otherwise the one on PATH.
function npmRun(script, env, tag) {
  const npmCli = process.env.npm_execpath;
  return npmCli?.endsWith('.js')
    ? run(process.execPath, [npmCli, 'run', script], env, tag)
    : run('npm', ['run', script], env, tag);
}

async function main(args) {
  const began = Date.now();
  const results = [];
  const running = new Set();
  let suite;
  let interrupted = false;
  let failure;
  let failed;
  const stopAll = (signal) =>
    Promise.all([...running].map((child) => stopProcessTree(child, { signal, whole: true })));
  onStopSignal((signal) => {
    interrupted = true;
    say(`${signal}: stopping`);
    void stopAll(signal);
    void suite?.stop();
  });

  /** Runs one step to its end; the first to fail stops the others. */
  async function step(job, tag) {
    let env;
    try {
      env = await job.env();
    } catch (error) {
      if (!failure && !interrupted) {
        failure = { name: 'emulators', code: 1 };
        reportError(error, 'test');
        await stopAll('SIGTERM');
      }
      return;
    }
    if (interrupted || failure) return;
    say(`${job.name}: ${job.what}`);
    const stepBegan = Date.now();
    const child = job.run(env, tag);
    running.add(child);
    const ended = await Promise.race([
      exited(child).then((status) => ({ code: exitCodeOf(status) })),
      ...(job.emulators ? [failed.then((error) => ({ error }))] : []),
    ]);
    let code = ended.code;
    if (ended.error) {
      reportError(ended.error, 'test');
      await stopProcessTree(child, { whole: true });
      code = 1;
    }
    running.delete(child);
    const verdict = code === 0 ? 'ok' : interrupted || failure ? 'stopped' : 'failed';
    const retried = flaky.get(job.name);
    results.push(
      `${job.name} ${verdict} ${seconds(Date.now() - stepBegan)}${retried ? ` (${retried} flaky)` : ''}`,
    );
    if (code !== 0 && !interrupted && !failure) {
      failure = { name: job.name, code };
      await stopAll('SIGTERM');
    }
  }

  let code = 0;
  try {
    const steps = chosenSteps(args);
    const scripts = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts ?? {};
    const missing = steps.filter((s) => !scripts[s.script]).map((s) => s.script);
    if (missing.length > 0)
      throw new SetupError(`package.json has no script ${missing.join(', ')}`);

    // The emulators start while lint, the type check and the build run.
    failed = new Promise(() => {});
    let withEmulators = () => Promise.reject(new SetupError('no emulators'));
    if (steps.some((s) => s.emulators)) {
      suite = startEmulators({ quiet: true });
      failed = suite.failed.catch((error) => error);
      const ready = suite.ready.then(({ env }) => ({ ...process.env, ...env }));
      ready.catch(() => {});
      withEmulators = () => ready;
    }
    // The app's build reads where the emulators will be from the same settings.
    const plain = async () => ({ ...process.env, ...clientEnv() });
    const asJob = (s, extra = {}) => ({
      name: s.name,
      what: `npm run ${s.script}`,
      emulators: s.emulators,
      env: s.emulators ? async () => ({ ...(await withEmulators()), ...extra }) : plain,
      run: (env, tag) => {
        const child = npmRun(s.script, env, tag);
        // The end-to-end suites start while the checks still run, and yield the CPU to them (what
        // they start inherits it), so that the checks' own timing is not starved.
        if (s.served && child.pid) {
          try {
            setPriority(child.pid, SERVED_NICENESS);
          } catch {
            // Already gone: its exit is reported as for any step.
          }
        }
        return child;
      },
    });

    const checks = steps.filter((s) => !s.served).map((s) => asJob(s));
    const served = steps.filter((s) => s.served).map((s) => asJob(s, { VELMORA_E2E_SERVED: '1' }));
    const tagged = checks.length + served.length > 1;
    const build = {
      name: 'build',
      what: `the production build for the end-to-end suites (port ${E2E_PORT})`,
      env: plain,
      run: (env, tag) => run(process.execPath, BUILD_ARGS, env, tag),
    };

    // The end-to-end suites start as soon as the build is served, beside the checks still running.
    const endToEnd = async () => {
      await step(build, tagged ? build.name : null);
      if (failure || interrupted) return;
      const preview = run(process.execPath, PREVIEW_ARGS, await plain(), 'preview');
      running.add(preview);
      const previewExit = exited(preview).then((status) => {
        throw new SetupError(`vite preview stopped (exit ${exitCodeOf(status)})`);
      });
      previewExit.catch(() => {});
      try {
        await Promise.race([waitForHttp('127.0.0.1', E2E_PORT, Date.now() + 60_000), previewExit]);
      } catch (error) {
        failure = { name: 'preview', code: 1 };
        throw error;
      }
      await Promise.all(served.map((job) => step(job, tagged ? job.name : null)));
    };
    await Promise.all([
      ...checks.map((job) => step(job, tagged ? job.name : null)),
      ...(served.length > 0 ? [endToEnd()] : []),
    ]);
    if (failure) code = failure.code;
  } catch (error) {
    if (!interrupted) {
      reportError(error, 'test');
      code = failure?.code ?? 1;
    }
  }
  await stopAll('SIGTERM');
  await suite?.stop();

  if (interrupted) code = 130;
  const outcome = interrupted
    ? 'interrupted'
    : code === 0
      ? 'all steps passed'
      : `FAILED${failure ? ` at ${failure.name}` : ''} (exit ${code})`;
  const detail = results.length > 0 ? ` (${results.join(', ')})` : '';
  say(`${outcome} in ${seconds(Date.now() - began)}${detail}`);
  return code;
}

process.exitCode = await main(process.argv.slice(2));
