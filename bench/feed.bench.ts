/**
 * Feed parsing: our reader against rss-parser on the same bytes, beside a floor that only decodes
 * the bytes and scans once for "<". Each figure is the median of several runs after warm-up; all
 * three start from the UTF-8 bytes, as a download hands them over, and end with records (ours:
 * `Podcast` with every field read; rss-parser: its output objects).
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import Parser from 'rss-parser';
import { renderBenchFeed } from '../demo/content/feeds';
import { Podcast } from '../src/podcast_feed';

export const name = 'feed';

const SIZES = [100, 1000, 10_000] as const;

function decode(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function floor(bytes: Uint8Array): number {
  const text = decode(bytes);
  let count = 0;
  for (let p = text.indexOf('<'); p !== -1; p = text.indexOf('<', p + 1)) count++;
  return count;
}

// A full collection before each series, so that no series pays for the garbage of the one
// before it (rss-parser leaves a lot); collections within a series still count.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Median time of each task over `runs` rounds after `warmUps` rounds. A round runs every task
 * once, so that a slow patch of the machine slows all of them alike and their ratio holds.
 */
async function medians(
  runs: number,
  warmUps: number,
  tasks: readonly (() => unknown)[],
): Promise<number[]> {
  collectGarbage();
  const times = tasks.map((): number[] => []);
  for (let round = 0; round < warmUps + runs; round++) {
    for (const [i, task] of tasks.entries()) {
      const start = performance.now();
      await task();
      if (round >= warmUps) times[i]!.push(performance.now() - start);
    }
  }
  return times.map((list) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)]!);
}

const ms = (value: number) => value.toFixed(value < 10 ? 2 : 1);
const throughput = (bytes: number, millis: number) =>
  `${(bytes / 1e6 / (millis / 1000)).toFixed(0)} MB/s`;

export async function run(): Promise<void> {
  const parser = new Parser();
  let last = '';
  for (const items of SIZES) {
    const bytes = new TextEncoder().encode(renderBenchFeed(items));
    const ours = () => Podcast.fromXml(decode(bytes));
    const theirs = () => parser.parseString(decode(bytes));

    // Both readers must see the same episodes, or the comparison means nothing.
    const ourCount = ours().episodes.length;
    const theirCount = (await theirs()).items.length;
    if (ourCount !== items || theirCount !== items) {
      throw new Error(
        `expected ${String(items)} items, ours read ${String(ourCount)}, rss-parser ${String(theirCount)}`,
      );
    }

    const runs = items >= 10_000 ? 9 : items >= 1000 ? 15 : 31;
    const warmUps = items >= 10_000 ? 3 : 5;
    const [oursMs, floorMs] = await medians(runs, warmUps, [ours, () => floor(bytes)]);
    const [theirsMs] = await medians(runs, warmUps, [theirs]);
    if (oursMs === undefined || floorMs === undefined || theirsMs === undefined) return;
    const ratio = theirsMs / oursMs;
    console.log(
      `feed ${String(items)} items, ${(bytes.length / 1e6).toFixed(1)} MB: ` +
        `ours ${ms(oursMs)} ms (${throughput(bytes.length, oursMs)}), ` +
        `rss-parser ${ms(theirsMs)} ms (${throughput(bytes.length, theirsMs)}), ` +
        `floor ${ms(floorMs)} ms (${throughput(bytes.length, floorMs)}), ` +
        `ratio ${ratio.toFixed(1)}, ours/floor ${(oursMs / floorMs).toFixed(2)}`,
    );
    last = `feed-parse ${String(items)}: ours ${ms(oursMs)} ms, rss-parser ${ms(theirsMs)} ms, floor ${ms(floorMs)} ms, ratio ${ratio.toFixed(1)}`;
  }
  console.log(last);
}
