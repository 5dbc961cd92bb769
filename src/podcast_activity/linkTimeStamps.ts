/** A time written in show notes: "m:ss", "mm:ss", "h:mm:ss" and so on. */
const TIME_STAMP = /([0-9]+:[0-9])+[0-9]/g;
const TAG = /<[^>]*>/g;

/**
 * The number of seconds a time stamp stands for, reading its colon-separated parts from the
 * right as seconds, minutes and hours ("12:34" → 754, "1:02:03" → 3723). Parts beyond the
 * hours are ignored.
 */
export function timeStampSeconds(stamp: string): number {
  const parts = stamp.split(':').map((part) => Number.parseInt(part, 10) || 0);
  const at = (fromRight: number) => parts[parts.length - 1 - fromRight] ?? 0;
  return at(0) + 60 * at(1) + (parts.length >= 3 ? 3600 * at(2) : 0);
}

/**
 * Show-notes HTML with every time stamp in its text turned into a link whose address is the
 * number of seconds ("Intro at 0:30" → `<a … href='30'>0:30</a>`), for the notes view to seek.
 *
 * Only text is rewritten, each stamp once where it stands: stamps inside tags (attribute values)
 * and inside existing links are left alone, so the result never nests links, and a stamp that
 * occurs twice, or inside a longer one ("0:30" in "10:30"), links to its own time.
 */
export function linkTimeStamps(notes: string): string {
  let out = '';
  let last = 0;
  let linkDepth = 0;
  const rewriteText = (text: string) =>
    linkDepth > 0
      ? text
      : text.replace(
          TIME_STAMP,
          (stamp) =>
            `<a style='color: black' href='${String(timeStampSeconds(stamp))}'>${stamp}</a>`,
        );
  for (const match of notes.matchAll(TAG)) {
    out += rewriteText(notes.slice(last, match.index));
    const tag = match[0];
    if (/^<a[\s>]/i.test(tag)) linkDepth++;
    else if (/^<\/a[\s>]/i.test(tag)) linkDepth = Math.max(0, linkDepth - 1);
    out += tag;
    last = match.index + tag.length;
  }
  return out + rewriteText(notes.slice(last));
}
