/** Hours only when not zero, then minutes and seconds of two digits each. */
const TIME_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/**
 * The time text of the seek bar for a duration in milliseconds: "03:25" below an hour,
 * "1:03:25" from an hour on. Fractions of a second are dropped; a negative duration shows its
 * magnitude; a value that is not finite counts as 0.
 */
export function formatPlayerTime(ms: number): string {
  const text = durationText(Number.isFinite(ms) ? ms : 0);
  const match = TIME_PATTERN.exec(text);
  return match?.[1] ?? text.slice(0, Math.max(0, text.indexOf('.')));
}

/** "H:MM:SS.ffffff", the standard text form of a duration, with a leading "-" when negative. */
function durationText(ms: number): string {
  const micros = Math.round(ms * 1000);
  if (micros < 0) return `-${durationText(-ms)}`;
  const hours = Math.floor(micros / MICROS_PER_HOUR);
  const minutes = Math.floor((micros % MICROS_PER_HOUR) / MICROS_PER_MINUTE);
  const seconds = Math.floor((micros % MICROS_PER_MINUTE) / MICROS_PER_SECOND);
  const fraction = micros % MICROS_PER_SECOND;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}
