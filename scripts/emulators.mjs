#!/usr/bin/env node
// Firebase Auth + Firestore emulators for the demo-velmora project, fully offline.
//
//   node scripts/emulators.mjs exec "<command>"   start them, run the command, stop them,
//                                                 exit with the command's code
//   node scripts/emulators.mjs start              run them until Ctrl-C
//
// Settings (environment):
//   VELMORA_AUTH_PORT, VELMORA_FIRESTORE_PORT, VELMORA_FIRESTORE_WS_PORT, VELMORA_HUB_PORT,
//   VELMORA_LOGGING_PORT     ports; defaults come from firebase.json
//   VELMORA_EMULATOR_JAVA    Java to use: a major version ("17", "25") or a path to a java binary
//   VELMORA_FIRESTORE_JAR    Firestore emulator jar to use, or "none" to let firebase-tools
//                            download its own; default: the one the Google Cloud CLI installed
//   VELMORA_EMULATOR_TIMEOUT seconds to wait for the emulators to answer (default 90)
//
// Ports that are already taken are an error: a running suite is never reused, since its data
// and rules are unknown.
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readdirSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const PROJECT_ID = 'demo-velmora';
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const STATE_DIR = join(ROOT, '.emulators');
const FIREBASE_BIN = join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const FIRESTORE_MAIN = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const MIN_FIREBASE_JAVA = 21;
const SDK_ROOTS = [
  '/usr/lib/google-cloud-sdk',
  '/usr/share/google-cloud-sdk',
  '/opt/google-cloud-sdk',
  '/usr/local/google-cloud-sdk',
];
const JVM_DIRS = ['/usr/lib/jvm', '/usr/java', '/opt/java'];

export function log(message, tag = 'emulators') {
  process.stderr.write(`[${tag}] ${message}\n`);
}

/** A problem of the setup, reported without a stack. */
export class SetupError extends Error {}

// ---------------------------------------------------------------- settings

function envPort(env, name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new SetupError(`${name}=${raw} is not a port number`);
  }
  return port;
}

function envSeconds(env, name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!(value > 0)) throw new SetupError(`${name}=${raw} is not a number of seconds`);
  return value;
}

function readSettings(env) {
  const config = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  const emulators = config.emulators ?? {};
  const hostOf = (name) => emulators[name]?.host ?? '127.0.0.1';
  const firestoreConfig = Array.isArray(config.firestore) ? config.firestore[0] : config.firestore;
  if (!firestoreConfig?.rules) {
    // Without rules the Firestore emulator allows everything.
    throw new SetupError('firebase.json names no Firestore rules file');
  }
  const rules = resolve(ROOT, firestoreConfig.rules);
  if (!existsSync(rules)) throw new SetupError(`Firestore rules file ${rules} is missing`);
  return {
    config,
    rules,
    auth: {
      host: hostOf('auth'),
      port: envPort(env, 'VELMORA_AUTH_PORT', emulators.auth?.port ?? 9099),
    },
    firestore: {
      host: hostOf('firestore'),
      port: envPort(env, 'VELMORA_FIRESTORE_PORT', emulators.firestore?.port ?? 8080),
      websocketPort: envPort(
        env,
        'VELMORA_FIRESTORE_WS_PORT',
        emulators.firestore?.websocketPort ?? 9150,
      ),
    },
    hub: {
      host: hostOf('hub'),
      port: envPort(env, 'VELMORA_HUB_PORT', emulators.hub?.port ?? 4400),
    },
    logging: {
      host: hostOf('logging'),
      port: envPort(env, 'VELMORA_LOGGING_PORT', emulators.logging?.port ?? 4500),
    },
    timeoutMs: envSeconds(env, 'VELMORA_EMULATOR_TIMEOUT', 90) * 1000,
  };
}

// firebase-tools takes ports only from a config file, so each run gets its own copy with the
// chosen ports and absolute paths. Only the sections the emulators read are kept.
function writeRunConfig(settings, runDir) {
  const { config } = settings;
  const absolutise = (section) => ({
    ...section,
    rules: settings.rules,
    ...(section.indexes ? { indexes: resolve(ROOT, section.indexes) } : {}),
  });
  const firestore = Array.isArray(config.firestore)
    ? config.firestore.map(absolutise)
    : absolutise(config.firestore);
  const emulators = {
    ...config.emulators,
    auth: { ...config.emulators?.auth, ...settings.auth },
    firestore: { ...config.emulators?.firestore, ...settings.firestore },
    hub: { ...config.emulators?.hub, ...settings.hub },
    logging: { ...config.emulators?.logging, ...settings.logging },
    ui: { enabled: false },
  };
  const file = join(runDir, 'firebase.json');
  writeFileSync(file, `${JSON.stringify({ firestore, emulators }, null, 2)}\n`);
  return file;
}

// ---------------------------------------------------------------- Java and the Firestore jar

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && isFile(join(dir, name))) return join(dir, name);
  }
  return null;
}

function findJarsUnder(dir, depth) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const found = [];
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isFile() && /^cloud-firestore-emulator.*\.jar$/.test(entry.name)) found.push(path);
    else if (entry.isDirectory() && depth > 0) found.push(...findJarsUnder(path, depth - 1));
  }
  return found;
}

function findFirestoreJar(env) {
  const setting = env.VELMORA_FIRESTORE_JAR;
  if (setting === 'none') return null;
  if (setting) {
    if (!isFile(setting)) throw new SetupError(`VELMORA_FIRESTORE_JAR=${setting} is not a file`);
    return resolve(setting);
  }
  const dpkg = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
    encoding: 'utf8',
  });
  if (dpkg.status === 0) {
    const jar = dpkg.stdout
      .split('\n')
      .find((line) => /\/cloud-firestore-emulator[^/]*\.jar$/.test(line) && isFile(line));
    if (jar) return jar;
  }
  const roots = [...SDK_ROOTS];
  const gcloud = onPath('gcloud', env);
  if (gcloud) roots.push(resolve(dirname(realpathSync(gcloud)), '..'));
  for (const root of roots) {
    const jars = findJarsUnder(join(root, 'platform'), 3).sort();
    if (jars.length > 0) return jars[jars.length - 1];
  }
  return null;
}

function javaMajor(bin) {
  const result = spawnSync(bin, ['-version'], { encoding: 'utf8', timeout: 20_000 });
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${result.stderr}${result.stdout}`);
  if (!match) return null;
  const major = Number(match[1]);
  return major === 1 ? Number(match[2]) : major;
}

function javaCandidates(env) {
  const candidates = [];
  if (env.JAVA_HOME) candidates.push(join(env.JAVA_HOME, 'bin', 'java'));
  const fromPath = onPath('java', env);
  if (fromPath) candidates.push(fromPath);
  for (const dir of JVM_DIRS) {
    let names = [];
    try {
      names = readdirSync(dir).sort();
    } catch {
      continue;
    }
    for (const name of names) candidates.push(join(dir, name, 'bin', 'java'));
  }
  const seen = new Set();
  const javas = [];
  for (const candidate of candidates) {
    if (!isFile(candidate)) continue;
    const real = realpathSync(candidate);
    if (seen.has(real)) continue;
    seen.add(real);
    const major = javaMajor(real);
    if (major) javas.push({ bin: real, major, home: resolve(dirname(real), '..') });
  }
  return javas;
}

function chooseJava(env) {
  const setting = env.VELMORA_EMULATOR_JAVA;
  if (setting && !/^\d+$/.test(setting)) {
    if (!isFile(setting)) throw new SetupError(`VELMORA_EMULATOR_JAVA=${setting} is not a file`);
    const bin = realpathSync(setting);
    const major = javaMajor(bin);
    if (!major) throw new SetupError(`${setting} does not answer java -version`);
    return { java: { bin, major, home: resolve(dirname(bin), '..') }, all: [] };
  }
  const all = javaCandidates(env);
  const usable = setting ? all.filter((java) => java.major === Number(setting)) : all;
  if (setting && usable.length === 0) {
    throw new SetupError(`VELMORA_EMULATOR_JAVA=${setting}: no Java ${setting} found`);
  }
  const java = usable.reduce(
    (best, next) => (!best || next.major > best.major ? next : best),
    null,
  );
  return { java, all };
}

function findJarTool(java, all, env) {
  for (const candidate of [java, ...all]) {
    const tool = join(dirname(candidate.bin), 'jar');
    if (isFile(tool)) return tool;
  }
  return onPath('jar', env);
}

// A jar holding only a manifest that starts the system jar's main class: firebase-tools runs
// `java -jar <path>` and chmods that path, so it must never be given the system's own jar.
function ensureWrapperJar(systemJar, jarTool) {
  const manifest = `Main-Class: ${FIRESTORE_MAIN}\nClass-Path: ${pathToFileURL(systemJar).href}\n`;
  const wrapper = join(STATE_DIR, 'cloud-firestore-emulator-wrapper.jar');
  const stamp = `${wrapper}.manifest`;
  if (isFile(wrapper) && isFile(stamp) && readFileSync(stamp, 'utf8') === manifest) return wrapper;
  if (!jarTool) throw new SetupError('the JDK jar tool was not found; install a JDK');
  const tmp = `${wrapper}.${process.pid}`;
  writeFileSync(`${tmp}.mf`, manifest);
  const built = spawnSync(jarTool, ['--create', '--file', tmp, '--manifest', `${tmp}.mf`], {
    encoding: 'utf8',
  });
  rmSync(`${tmp}.mf`, { force: true });
  if (built.status !== 0) {
    rmSync(tmp, { force: true });
    throw new SetupError(`could not build ${wrapper}: ${built.stderr || built.error}`);
  }
  renameSync(tmp, wrapper);
  writeFileSync(stamp, manifest);
  return wrapper;
}

// wrapper:  firebase-tools runs both emulators, Firestore from the local jar (Java >= 21)
// direct:   Java below 21: the local jar runs on its own, firebase-tools runs Auth only
// download: no local jar: firebase-tools fetches and runs its own Firestore emulator
function plan(env) {
  const jar = findFirestoreJar(env);
  const { java, all } = chooseJava(env);
  if (jar && !java) throw new SetupError(`no Java found to run ${jar}; install a JDK`);
  if (jar && java.major >= MIN_FIREBASE_JAVA) {
    return {
      mode: 'wrapper',
      jar,
      java,
      wrapper: ensureWrapperJar(jar, findJarTool(java, all, env)),
    };
  }
  if (jar) return { mode: 'direct', jar, java };
  return { mode: 'download', jar: null, java };
}

// ---------------------------------------------------------------- processes

function processTable() {
  const table = new Map();
  if (existsSync('/proc/self/stat')) {
    for (const name of readdirSync('/proc')) {
      if (!/^\d+$/.test(name)) continue;
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        if (fields[0] === 'Z') continue;
        table.set(Number(name), Number(fields[1]));
      } catch {
        // gone meanwhile
      }
    }
    return table;
  }
  const ps = spawnSync('ps', ['-A', '-o', 'pid=,ppid=,stat='], { encoding: 'utf8' });
  for (const line of ps.stdout?.split('\n') ?? []) {
    const [pid, ppid, state] = line.trim().split(/\s+/);
    if (pid && !state?.startsWith('Z')) table.set(Number(pid), Number(ppid));
  }
  return table;
}

function commandLine(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    const ps = spawnSync('ps', ['-o', 'command=', '-p', String(pid)], { encoding: 'utf8' });
    return ps.status === 0 ? ps.stdout.trim() : null;
  }
}

/** The process and all its descendants, with their command lines. */
export function processTree(rootPid) {
  const table = processTable();
  const tree = new Map();
  const queue = [rootPid];
  while (queue.length > 0) {
    const pid = queue.shift();
    if (!table.has(pid) || tree.has(pid)) continue;
    tree.set(pid, commandLine(pid));
    for (const [child, parent] of table) if (parent === pid) queue.push(child);
  }
  return tree;
}

function alive(pid, cmd) {
  if (existsSync('/proc/self/stat')) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      if (stat.slice(stat.lastIndexOf(')') + 2).startsWith('Z')) return false;
    } catch {
      return false;
    }
  } else if (!processTable().has(pid)) {
    return false;
  }
  return cmd === undefined || commandLine(pid) === cmd;
}

function signalAll(tree, signal) {
  for (const [pid, cmd] of tree) {
    if (!alive(pid, cmd)) continue;
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

const delay = (ms) => new Promise((done) => setTimeout(done, ms));

async function waitGone(tree, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if ([...tree].every(([pid, cmd]) => !alive(pid, cmd))) return true;
    await delay(100);
  }
  return false;
}

/**
 * Stops a child process and everything it started (firebase-tools starts Java in its own
 * process group): `signal` to the child (or with `whole`, to all of them, as a terminal does),
 * SIGTERM to what is left after `graceMs`, then SIGKILL.
 */
export async function stopProcessTree(
  child,
  { signal = 'SIGTERM', graceMs = 10_000, whole = false } = {},
) {
  if (!child?.pid) return;
  const tree = processTree(child.pid);
  if (whole) {
    signalAll(tree, signal);
  } else if (child.exitCode === null && child.signalCode === null) {
    try {
      child.kill(signal);
    } catch {
      // already gone
    }
  }
  if (await waitGone(tree, graceMs)) return;
  signalAll(tree, 'SIGTERM');
  if (await waitGone(tree, 5000)) return;
  signalAll(tree, 'SIGKILL');
  await waitGone(tree, 2000);
}

/** Resolves with { code, signal } when the child exits. */
export function exited(child) {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      done({ code: child.exitCode, signal: child.signalCode });
    } else {
      child.once('exit', (code, signal) => done({ code, signal }));
    }
  });
}

/** Exit code of a finished child, shell style. */
export function exitCodeOf({ code, signal }) {
  if (code !== null && code !== undefined) return code;
  const numbers = { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 };
  return 128 + (numbers[signal] ?? 1);
}

// ---------------------------------------------------------------- ports

function portTaken(host, port) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', (error) => done(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    server.listen({ host, port, exclusive: true }, () => server.close(() => done(false)));
  });
}

function listenerOf(port) {
  const ss = spawnSync('ss', ['-ltnpH', `sport = :${port}`], { encoding: 'utf8' });
  const match = /users:\(\("([^"]+)",pid=(\d+)/.exec(ss.stdout ?? '');
  return match ? ` by ${match[1]} (pid ${match[2]})` : '';
}

/** Throws a readable error naming every port of `ports` ([label, host, port]) already in use. */
export async function assertPortsFree(ports) {
  const taken = [];
  for (const [label, host, port] of ports) {
    if (await portTaken(host, port))
      taken.push(`${label} port ${host}:${port} is in use${listenerOf(port)}`);
  }
  if (taken.length > 0) {
    throw new SetupError(
      `${taken.join('; ')}.\nAnother emulator suite or server is running: stop it, or pick other ` +
        'ports (VELMORA_AUTH_PORT, VELMORA_FIRESTORE_PORT, VELMORA_FIRESTORE_WS_PORT, ' +
        'VELMORA_HUB_PORT, VELMORA_LOGGING_PORT, PORT).',
    );
  }
}

/** Resolves once an HTTP server answers on host:port. */
export async function waitForHttp(host, port, deadline, check = () => {}) {
  for (;;) {
    check();
    const answered = await new Promise((done) => {
      const req = request({ host, port, path: '/', method: 'GET', timeout: 1000 }, (res) => {
        res.resume();
        done(true);
      });
      req.once('error', () => done(false));
      req.once('timeout', () => req.destroy());
      req.end();
    });
    if (answered) return;
    if (Date.now() > deadline) throw new SetupError(`nothing answered on ${host}:${port} in time`);
    await delay(100);
  }
}

function tail(file, lines = 30) {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------- the suite

function clientEnvOf({ auth, firestore, hub }) {
  return {
    FIREBASE_AUTH_EMULATOR_HOST: `${auth.host}:${auth.port}`,
    FIRESTORE_EMULATOR_HOST: `${firestore.host}:${firestore.port}`,
    FIREBASE_EMULATOR_HUB: `${hub.host}:${hub.port}`,
    GCLOUD_PROJECT: PROJECT_ID,
    // The app's build reads these to find the emulators.
    VITE_AUTH_EMULATOR_HOST: `${auth.host}:${auth.port}`,
    VITE_FIRESTORE_EMULATOR_HOST: `${firestore.host}:${firestore.port}`,
  };
}

/** The variables that point clients (tools, tests, the app's build) at the emulators. */
export function clientEnv(env = process.env) {
  return clientEnvOf(readSettings(env));
}

/**
 * Starts Auth and Firestore. `quiet` sends firebase-tools' output to a log file instead of the
 * terminal. Returns { ready, failed, whenStopped, stop }: `ready` resolves with { env, mode,
 * logDir }, `env` holding the variables that point clients at the emulators; `failed` rejects
 * if an emulator process ends on its own. `stop` (also while starting) stops everything that
 * was started; `whenStopped` resolves once it has.
 */
export function startEmulators({ quiet = true, env = process.env } = {}) {
  const children = [];
  let stopping = false;
  let stopped;
  let stoppedDone;
  const whenStopped = new Promise((done) => (stoppedDone = done));
  let rejectFailed;
  const failed = new Promise((_, reject) => (rejectFailed = reject));
  failed.catch(() => {});

  let started;
  // Lets a start in progress reach a safe point first, so that nothing it spawns is missed.
  const stop = () => {
    if (!stopped) {
      stopping = true;
      stopped = started
        .catch(() => {})
        .then(() =>
          Promise.all(
            children.map(({ child, signal }) =>
              stopProcessTree(child, { signal, graceMs: 15_000 }),
            ),
          ),
        )
        .then(() => stoppedDone());
    }
    return stopped;
  };

  // firebase-tools shuts its emulators down cleanly on SIGINT, as on Ctrl-C.
  const watch = (name, child, logFile, signal = 'SIGTERM') => {
    children.push({ child, signal });
    exited(child).then((status) => {
      if (stopping) return;
      const where = logFile ? `; log ${logFile}` : '; its output is above';
      const detail = logFile ? tail(logFile) : '';
      rejectFailed(
        new SetupError(
          `${name} stopped on its own (exit ${exitCodeOf(status)})${where}` +
            (detail ? `:\n${detail}` : ''),
        ),
      );
    });
  };

  started = (async () => {
    const began = Date.now();
    const settings = readSettings(env);
    const { auth, firestore, hub, logging } = settings;
    await assertPortsFree([
      ['Auth', auth.host, auth.port],
      ['Firestore', firestore.host, firestore.port],
      ['Firestore WebSocket', firestore.host, firestore.websocketPort],
      ['Emulator hub', hub.host, hub.port],
      ['Emulator logging', logging.host, logging.port],
    ]);
    if (!existsSync(FIREBASE_BIN))
      throw new SetupError('firebase-tools is not installed: run npm ci');
    mkdirSync(STATE_DIR, { recursive: true });
    const how = plan(env);
    // One folder per Auth port, so that two suites on different ports keep apart.
    const logDir = join(STATE_DIR, `run-${auth.port}`);
    mkdirSync(logDir, { recursive: true });
    const configFile = writeRunConfig(settings, logDir);
    if (stopping) throw new SetupError('stopped while starting');

    const toolEnv = { ...env, CI: 'true', NO_UPDATE_NOTIFIER: '1' };
    delete toolEnv.FIRESTORE_EMULATOR_HOST;
    delete toolEnv.FIREBASE_AUTH_EMULATOR_HOST;
    delete toolEnv.FIREBASE_EMULATOR_HUB;
    if (how.java) {
      toolEnv.PATH = `${dirname(how.java.bin)}${delimiter}${env.PATH ?? ''}`;
      toolEnv.JAVA_HOME = how.java.home;
    }
    let only = 'auth,firestore';
    if (how.mode === 'wrapper') toolEnv.FIRESTORE_EMULATOR_BINARY_PATH = how.wrapper;

    if (how.mode === 'direct') {
      only = 'auth';
      const javaLog = join(logDir, 'firestore-debug.log');
      const out = openSync(javaLog, 'w');
      const java = spawn(
        how.java.bin,
        [
          '-Duser.language=en',
          '-cp',
          how.jar,
          FIRESTORE_MAIN,
          'start',
          `--host=${firestore.host}`,
          `--port=${firestore.port}`,
          `--websocket_port=${firestore.websocketPort}`,
          `--rules=${settings.rules}`,
          `--project_id=${PROJECT_ID}`,
          '--single_project_mode',
        ],
        { cwd: logDir, detached: true, stdio: ['ignore', out, out] },
      );
      closeSync(out);
      watch('Firestore emulator (java)', java, javaLog);
    }

    const toolLog = join(logDir, 'emulators.log');
    const out = quiet ? openSync(toolLog, 'w') : 'inherit';
    const tool = spawn(
      process.execPath,
      [
        FIREBASE_BIN,
        'emulators:start',
        '--only',
        only,
        '--project',
        PROJECT_ID,
        '--config',
        configFile,
      ],
      { cwd: logDir, env: toolEnv, detached: true, stdio: ['ignore', out, out] },
    );
    if (quiet) closeSync(out);
    watch(
      how.mode === 'download'
        ? 'firebase-tools (no local Firestore emulator jar was found, so it fetches its own)'
        : 'firebase-tools',
      tool,
      quiet ? toolLog : null,
      'SIGINT',
    );

    const deadline = Date.now() + settings.timeoutMs;
    let failure;
    failed.catch((error) => (failure = error));
    const check = () => {
      if (failure) throw failure;
      if (stopping) throw new SetupError('stopped while starting');
    };
    await Promise.all([
      waitForHttp(auth.host, auth.port, deadline, check),
      waitForHttp(firestore.host, firestore.port, deadline, check),
    ]);
    // firebase-tools carries on when its Firestore process dies, so watch that one too.
    const grandchildren = [...processTree(tool.pid)].filter(([, cmd]) =>
      cmd?.includes('cloud-firestore-emulator'),
    );
    const poll = setInterval(() => {
      if (stopping) return clearInterval(poll);
      if (grandchildren.every(([pid, cmd]) => alive(pid, cmd))) return;
      clearInterval(poll);
      const javaLog = join(logDir, 'firestore-debug.log');
      rejectFailed(new SetupError(`the Firestore emulator stopped on its own; log ${javaLog}`));
    }, 1000);
    poll.unref();

    const seconds = ((Date.now() - began) / 1000).toFixed(1);
    const via = {
      wrapper: `local Firestore jar on Java ${how.java?.major}`,
      direct: `local Firestore jar run directly on Java ${how.java?.major}`,
      download: "firebase-tools' own Firestore emulator",
    }[how.mode];
    log(
      `ready in ${seconds} s: Auth ${auth.host}:${auth.port}, Firestore ${firestore.host}:` +
        `${firestore.port} (${via}); logs in ${logDir}`,
    );
    return { mode: how.mode, logDir, env: clientEnvOf(settings) };
  })();

  const ready = started.catch(async (error) => {
    await stop();
    throw error;
  });
  ready.catch(() => {});
  return {
    ready,
    failed,
    whenStopped,
    stop,
  };
}

// ---------------------------------------------------------------- command line

/**
 * Calls `handler(signal)` once on the first SIGINT/SIGTERM/SIGHUP, or with 'SIGHUP' when the
 * process that started this one goes away (npm passes on SIGINT and SIGTERM but not SIGHUP, and
 * its shell may pass on nothing); later ones are ignored.
 */
export function onStopSignal(handler) {
  let seen = false;
  const fire = (signal) => {
    if (seen) return;
    seen = true;
    clearInterval(orphaned);
    handler(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => fire(signal));
  const parent = process.ppid;
  const orphaned = setInterval(() => {
    if (process.ppid !== parent) fire('SIGHUP');
  }, 250);
  orphaned.unref();
}

/** Prints an error; a setup problem without its stack. */
export function reportError(error, tag = 'emulators') {
  if (error instanceof SetupError) log(`error: ${error.message}`, tag);
  else log(`error: ${error?.stack ?? error}`, tag);
}

async function main(args) {
  const [verb, ...rest] = args;
  if (verb !== 'exec' && verb !== 'start') {
    process.stderr.write('usage: node scripts/emulators.mjs exec "<command>" | start\n');
    return 2;
  }
  if (verb === 'exec' && rest.length === 0) {
    process.stderr.write('usage: node scripts/emulators.mjs exec "<command>"\n');
    return 2;
  }

  const suite = startEmulators({ quiet: verb === 'exec' });
  let command;
  let interrupted = null;
  onStopSignal((signal) => {
    interrupted = signal;
    log(`${signal}: stopping`);
    if (command) void stopProcessTree(command, { signal, whole: true });
    void suite.stop();
  });

  let code;
  try {
    const { env } = await suite.ready;
    if (verb === 'start') {
      for (const [name, value] of Object.entries(env)) log(`export ${name}=${value}`);
      log('Ctrl-C stops them.');
      await Promise.race([suite.failed, suite.whenStopped]);
      code = 0;
    } else {
      if (interrupted) throw new SetupError('interrupted');
      command = spawn(rest.join(' '), {
        shell: true,
        stdio: 'inherit',
        env: { ...process.env, ...env },
      });
      code = await Promise.race([
        exited(command).then(exitCodeOf),
        suite.failed.then(
          () => 1,
          async (error) => {
            reportError(error);
            await stopProcessTree(command, { whole: true });
            return 1;
          },
        ),
      ]);
    }
  } catch (error) {
    if (!interrupted || !(error instanceof SetupError)) reportError(error);
    code = interrupted ? 130 : 1;
  }
  await suite.stop();
  if (verb === 'start' && interrupted) return 0;
  return code;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main(process.argv.slice(2));
}
