/**
 * Validates a configuration file against the schema: `npm run check:config [FILE]` (default:
 * APP_CONFIG or the demo configuration). Exits 1 and names each field path, value and
 * expectation when the file is invalid.
 */
import { resolve } from 'node:path';
import { appConfigPath, loadAppConfig } from './loadAppConfig';

const path = process.argv[2] ? resolve(process.argv[2]) : appConfigPath();
try {
  const config = loadAppConfig(path);
  console.log(`${path}: valid (${String(config.activities.length)} activities)`);
} catch (error) {
  console.error(`${path}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
