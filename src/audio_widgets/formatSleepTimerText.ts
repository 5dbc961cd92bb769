/**
 * The countdown text of the sleep timer for a remaining time in whole seconds:
 * "1 hours : 5 min : 0 sec" from an hour on, "0 min : 45 sec" below.
 */
export function formatSleepTimerText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const hoursPart = hours > 0 ? `${hours} hours : ` : '';
  return `${hoursPart}${minutes} min : ${rest} sec`;
}
