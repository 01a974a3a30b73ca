#!/usr/bin/env node
// npm test: lint, type check, then the unit, browser and end-to-end suites (Chromium, then WebKit)
// against one run of the local Auth and Firestore emulators. Stops at the first failing step with
// its exit code.
// Names of steps as arguments run only those, in the usual order: `npm test -- unit e2e`.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ROOT,
  SetupError,
  exitCodeOf,
  exited,
  log,
  onStopSignal,
  reportError,
  startEmulators,
  stopProcessTree,
} from './emulators.mjs';

const STEPS = [
  { name: 'lint', script: 'lint' },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'unit', script: 'test:unit', emulators: true },
  { name: 'browser', script: 'test:browser', emulators: true },
  { name: 'e2e', script: 'test:e2e', emulators: true },
  { name: 'webkit', script: 'test:webkit', emulators: true },
];

const say = (message) => log(message, 'test');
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

// Under npm, run the same npm again; otherwise the one on PATH.
function npmRun(script, env) {
  const npmCli = process.env.npm_execpath;
  const [command, args] = npmCli?.endsWith('.js')
    ? [process.execPath, [npmCli, 'run', script]]
    : ['npm', ['run', script]];
  return spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
}

async function main(args) {
  const began = Date.now();
  const results = [];
  let suite;
  let current;
  let interrupted = false;
  onStopSignal((signal) => {
    interrupted = true;
    say(`${signal}: stopping`);
    if (current) void stopProcessTree(current, { signal, whole: true });
    void suite?.stop();
  });

  let code = 0;
  let failedAt;
  try {
    const steps = chosenSteps(args);
    const scripts = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts ?? {};
    const missing = steps.filter((step) => !scripts[step.script]).map((step) => step.script);
    if (missing.length > 0)
      throw new SetupError(`package.json has no script ${missing.join(', ')}`);

    // The emulators start while lint and the type check run.
    let emulatorsFailed = new Promise(() => {});
    if (steps.some((step) => step.emulators)) {
      suite = startEmulators({ quiet: true });
      emulatorsFailed = suite.failed.catch((error) => error);
    }

    for (const step of steps) {
      let env = process.env;
      if (step.emulators) {
        try {
          env = { ...process.env, ...(await suite.ready).env };
        } catch (error) {
          failedAt = 'emulators';
          throw error;
        }
      }
      if (interrupted) break;
      say(`${step.name}: npm run ${step.script}`);
      const stepBegan = Date.now();
      const child = npmRun(step.script, env);
      current = child;
      const ended = await Promise.race([
        exited(child).then((status) => ({ code: exitCodeOf(status) })),
        ...(step.emulators ? [emulatorsFailed.then((error) => ({ error }))] : []),
      ]);
      let stepCode = ended.code;
      if (ended.error) {
        reportError(ended.error, 'test');
        await stopProcessTree(child, { whole: true });
        stepCode = 1;
      }
      current = undefined;
      const verdict = stepCode === 0 ? 'ok' : interrupted ? 'stopped' : 'failed';
      results.push(`${step.name} ${verdict} ${seconds(Date.now() - stepBegan)}`);
      if (stepCode !== 0) {
        code = stepCode;
        failedAt = step.name;
        break;
      }
    }
  } catch (error) {
    if (!interrupted) {
      reportError(error, 'test');
      code = 1;
    }
  }
  await suite?.stop();

  if (interrupted) code = 130;
  const outcome = interrupted
    ? 'interrupted'
    : code === 0
      ? 'all steps passed'
      : `FAILED${failedAt ? ` at ${failedAt}` : ''} (exit ${code})`;
  const detail = results.length > 0 ? ` (${results.join(', ')})` : '';
  say(`${outcome} in ${seconds(Date.now() - began)}${detail}`);
  return code;
}

process.exitCode = await main(process.argv.slice(2));
