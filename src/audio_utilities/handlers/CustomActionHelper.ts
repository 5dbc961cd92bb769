/** Reading the arguments of the handlers' custom actions. */
export class CustomActionHelper {
  /**
   * The "duration" argument of "updateTrackDuration" as whole milliseconds: its text must be a
   * decimal integer ("90500"); anything else ("abc", "1.5", a negative number) gives `null`.
   */
  static durationOf(args: Readonly<Record<string, unknown>>): number | null {
    const value = args.duration;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint')
      return null;
    const text = String(value);
    if (!/^\+?\d+$/.test(text)) return null;
    const duration = Number.parseInt(text, 10);
    return Number.isSafeInteger(duration) ? duration : null;
  }

  /** The "path" argument of "loadBackgroundImage" as an absolute address, or `null`. */
  static addressOf(args: Readonly<Record<string, unknown>>): string | null {
    const value = args.path;
    if (typeof value !== 'string') return null;
    try {
      return new URL(value).href;
    } catch {
      return null;
    }
  }
}
