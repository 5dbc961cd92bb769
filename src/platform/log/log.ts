/**
 * Diagnostics. `debugLog` is the debug print, discarded in production builds (start-up replaces
 * it with a no-op); `developerLog` always reaches the developer console. Neither is ever shown
 * to the user.
 */
// Outside a Vite build (Node tools) there is no env: keep the debug log on.
let debugEnabled = !((import.meta.env as ImportMetaEnv | undefined)?.PROD ?? false);

export function setDebugLogEnabled(enabled: boolean): void {
  debugEnabled = enabled;
}

export function debugLog(...parts: unknown[]): void {
  if (debugEnabled) console.debug(...parts);
}

export function developerLog(...parts: unknown[]): void {
  console.info(...parts);
}
