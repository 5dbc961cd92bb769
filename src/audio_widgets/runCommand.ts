import { debugLog } from '../platform/log';

/**
 * Runs a player command from a press handler without waiting for it. A failure goes to the
 * debug log: the holder publishes what the user should see, a button has nothing to add.
 */
export function runCommand(command: () => unknown): void {
  try {
    Promise.resolve(command()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  debugLog('player command failed', error);
}
