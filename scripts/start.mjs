/**
 * `npm start`: builds the app when the build is missing or older than its sources, then runs
 * the server (server/main.ts) with this process's environment (PORT, HOST, APP_CONFIG, …).
 * Signals are passed on to the child, and the child's exit status becomes ours.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const builtIndex = join(root, 'dist', 'index.html');

/** Latest modification time (ms) of a file, or of any file below a folder; 0 when absent. */
function newestChange(path) {
  let stats;
  try {
    stats = statSync(path);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

function buildInputs() {
  const inputs = [
    'src',
    'public',
    'index.html',
    'vite.config.ts',
    'demo/app-config.json',
    'package-lock.json',
  ].map((p) => join(root, p));
  for (const name of existsSync(join(root, 'scripts')) ? readdirSync(join(root, 'scripts')) : []) {
    if (name.startsWith('vite-')) inputs.push(join(root, 'scripts', name));
  }
  if (process.env.APP_CONFIG) inputs.push(resolve(process.env.APP_CONFIG));
  return inputs;
}

const configStamp = join(root, 'dist', '.app-config-stamp');

/** Which configuration a build was made from: its path and a hash of its content. */
function configIdentity() {
  const path = resolve(process.env.APP_CONFIG ?? join(root, 'demo', 'app-config.json'));
  let content = '';
  try {
    content = readFileSync(path, 'utf8');
  } catch {
    // A missing file fails the build with its own message.
  }
  return `${path}\n${createHash('sha256').update(content).digest('hex')}`;
}

function needsBuild() {
  if (!existsSync(builtIndex)) return 'no build yet';
  const stamp = existsSync(configStamp) ? readFileSync(configStamp, 'utf8') : '';
  if (stamp !== configIdentity()) return 'another configuration';
  const built = statSync(builtIndex).mtimeMs;
  const changed = buildInputs().find((p) => newestChange(p) > built);
  return changed === undefined
    ? undefined
    : `${changed.slice(root.length)} changed since the last build`;
}

let child;
let forwarded = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    // A terminal's Ctrl-C reaches the child too; pass each kind of signal on once.
    if (child !== undefined && child.exitCode === null && !forwarded) {
      forwarded = true;
      child.kill(signal);
    }
  });
}

function run(command, args) {
  return new Promise((resolvePromise) => {
    forwarded = false;
    child = spawn(command, args, {
      cwd: root,
      env: process.env,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolvePromise(1);
    });
    child.on('exit', (code, signal) => {
      resolvePromise(
        code ??
          (signal === null ? 1 : 128 + (signal === 'SIGINT' ? 2 : signal === 'SIGHUP' ? 1 : 15)),
      );
    });
  });
}

const reason = needsBuild();
if (reason !== undefined) {
  console.log(`Building the app (${reason})…`);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const status = pkg.scripts?.build
    ? await run(npm, ['run', 'build'])
    : await run(npx, ['vite', 'build']);
  if (status !== 0) {
    console.error('The build failed; the server was not started.');
    process.exit(status);
  }
  writeFileSync(configStamp, configIdentity());
}

// tsx as an import hook keeps the server in this one child process, so signals reach it directly.
process.exit(await run(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')]));
