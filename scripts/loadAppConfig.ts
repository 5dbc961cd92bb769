import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AppConfigJson } from '../src/builder/config/schema';
import { validateConfig } from '../src/builder/config/validateConfig';

/** The configuration file the build uses: `APP_CONFIG`, or the demo configuration. */
export function appConfigPath(): string {
  return resolve(process.env.APP_CONFIG ?? 'demo/app-config.json');
}

/** Reads and validates a configuration file; throws with every problem named. */
export function loadAppConfig(path = appConfigPath()): AppConfigJson {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(
      `Cannot read the app configuration ${path}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return validateConfig(json);
}
