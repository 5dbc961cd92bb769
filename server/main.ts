/**
 * Runs the app's server: `npx tsx server/main.ts` (or `npm start`, which builds first).
 *
 * Environment: PORT (8080), HOST (127.0.0.1; 0.0.0.0 to reach it from a phone on the same
 * network), APP_CONFIG (the configuration file; demo/app-config.json), DIST_DIR (dist/),
 * DEMO_CONTROL=1 (the browser tests' demo control endpoint).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './server';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = process.env;

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  fail(`PORT must be a port number, not "${env.PORT ?? ''}"`);
const host = env.HOST === undefined || env.HOST === '' ? '127.0.0.1' : env.HOST;
const configPath = resolve(
  env.APP_CONFIG === undefined || env.APP_CONFIG === ''
    ? resolve(root, 'demo/app-config.json')
    : env.APP_CONFIG,
);
const distDir = resolve(
  env.DIST_DIR === undefined || env.DIST_DIR === '' ? resolve(root, 'dist') : env.DIST_DIR,
);

let config: unknown;
try {
  config = JSON.parse(readFileSync(configPath, 'utf8'));
} catch (error) {
  fail(
    `Cannot read the app configuration ${configPath}: ${error instanceof Error ? error.message : String(error)}`,
  );
}

try {
  const server = await createServer({
    distDir,
    config,
    port,
    host,
    demoControl: env.DEMO_CONTROL === '1',
    prepareDemoAudio: true,
  });
  const shown =
    host === '127.0.0.1' || host === '0.0.0.0' || host === '::'
      ? `http://localhost:${String(server.port)}/`
      : server.url;
  console.log(`App running at ${shown}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // Give open connections a moment, then go regardless.
    setTimeout(() => process.exit(0), 2000).unref();
    server.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  const code = (error as { code?: unknown }).code;
  if (code === 'EADDRINUSE')
    fail(`Port ${String(port)} is in use: set PORT to another one (PORT=8081 npm start).`);
  fail(`Could not start the server: ${error instanceof Error ? error.message : String(error)}`);
}
