/**
 * Feed parsing: our reader against rss-parser on the same bytes, beside a floor that only decodes
 * the bytes and scans once for "<". Each figure is the median of several runs after warm-up; all
 * three start from the UTF-8 bytes, as a download hands them over.
 */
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

async function median(runs: number, warmUps: number, task: () => unknown): Promise<number> {
  for (let i = 0; i < warmUps; i++) await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const ms = (value: number) => value.toFixed(value < 10 ? 2 : 1);
const throughput = (bytes: number, millis: number) => `${(bytes / 1e6 / (millis / 1000)).toFixed(0)} MB/s`;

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
      throw new Error(`expected ${String(items)} items, ours read ${String(ourCount)}, rss-parser ${String(theirCount)}`);
    }

    const runs = items >= 10_000 ? 7 : items >= 1000 ? 11 : 31;
    const warmUps = items >= 10_000 ? 2 : 5;
    const oursMs = await median(runs, warmUps, ours);
    const theirsMs = await median(runs, warmUps, theirs);
    const floorMs = await median(runs, warmUps, () => floor(bytes));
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
