/**
 * Opening the 10,000-episode demo feed in Chromium: the production build behind our own server,
 * the podcast opened from the drawer, its list scrolled to the end in steps. Figures per opening:
 * the time from the feed request's start to the first episode row on screen, the main thread's
 * long tasks (browser long-task timing) that end after the feed's last byte arrived (Resource
 * Timing `responseEnd` of the feed), and the most episode rows in the document while scrolling.
 * Each browser context opens the feed twice: first with nothing stored ("cold"), then after a
 * reload with the copy of the first download in the file cache ("stored").
 */
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { demoAddresses } from '../demo/addresses';
import { demoLargestFeedIndex, demoFeedSpec } from '../demo/content/feeds';
import { podcastTitle } from '../demo/generateConfig';
import { loadAppConfig } from '../scripts/loadAppConfig';
import { createServer } from '../server/server';

export const name = 'feed-open';

const contexts = 3;
const scrollSteps = 240;
const feedIndex = demoLargestFeedIndex;

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

interface Opening {
  readonly label: string;
  /** From the feed request's start to the frame that first shows an episode row, in ms. */
  readonly ready: number;
  /** Long tasks that end after the feed's response ended, with start times relative to it. */
  readonly after: readonly LongTask[];
  /** Long tasks that ended before it, for the record. */
  readonly before: readonly LongTask[];
  readonly rowsMax: number;
  readonly lastIndex: number;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

// Page-side instruments, as text (see startup.bench.ts for why functions are not passed).
const INSTALL_LONG_TASKS = `(() => {
  const bench = (window.__feedOpenBench = { longTasks: [], firstRowAt: null, rowsMax: 0 });
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const rows = () => document.querySelectorAll('[role="list"][aria-label="Episodes"] > [role="listitem"]').length;
  new MutationObserver(() => {
    const count = rows();
    if (count > bench.rowsMax) bench.rowsMax = count;
    if (count > 0 && bench.firstRowAt === null) {
      bench.firstRowAt = -1;
      requestAnimationFrame((frame) => { bench.firstRowAt = frame; });
    }
  }).observe(document.body, { childList: true, subtree: true });
  return true;
})()`;

const SCROLL_TO_END = `(async () => {
  const scroller = document.querySelector('[data-testid="podcast-scroll"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const steps = ${String(scrollSteps)};
  const end = () => scroller.scrollHeight - scroller.clientHeight;
  for (let i = 1; i <= steps; i++) {
    // Small steps at both ends, long jumps through the middle.
    const share = i <= 20 ? i * 0.0005 : i > steps - 20 ? 1 - (steps - i) * 0.0005 : (i - 20) / (steps - 40);
    scroller.scrollTop = Math.round(end() * Math.min(1, share));
    await frame();
    await frame();
  }
  scroller.scrollTop = end();
  await frame();
  await frame();
  const indexes = [...document.querySelectorAll('[role="list"][aria-label="Episodes"] > [role="listitem"]')].map((row) => Number(row.getAttribute('data-index')));
  return Math.max(...indexes);
})()`;

async function openFeed(page: Page, dashboardWaitMs: number, label: string): Promise<Opening> {
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.waitFor({ state: 'visible', timeout: 20_000 + dashboardWaitMs });
  await page.evaluate(INSTALL_LONG_TASKS);
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('dialog', { name: 'Navigation menu' })
    .getByRole('button', { name: podcastTitle(feedIndex), exact: true })
    .click();
  await page.waitForFunction('(window.__feedOpenBench.firstRowAt ?? -1) > 0', undefined, {
    timeout: 60_000,
    polling: 50,
  });
  const lastIndex = await page.evaluate<number>(SCROLL_TO_END);
  const feedPath = demoAddresses.feed(feedIndex);
  const seen = await page.evaluate<{
    feed: { start: number; responseEnd: number } | null;
    firstRowAt: number;
    longTasks: LongTask[];
    rowsMax: number;
  }>(`(() => {
    const bench = window.__feedOpenBench;
    const feeds = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === ${JSON.stringify(feedPath)});
    const feed = feeds.at(-1);
    return {
      feed: feed === undefined ? null : { start: feed.startTime, responseEnd: feed.responseEnd },
      firstRowAt: bench.firstRowAt,
      longTasks: bench.longTasks,
      rowsMax: bench.rowsMax,
    };
  })()`);
  if (seen.feed === null) throw new Error(`No resource timing entry for ${feedPath}`);
  const arrived = seen.feed.responseEnd;
  const relative = (task: LongTask): LongTask => ({ start: task.start - arrived, duration: task.duration });
  return {
    label,
    ready: seen.firstRowAt - seen.feed.start,
    after: seen.longTasks.filter((t) => t.start + t.duration > arrived).map(relative),
    before: seen.longTasks.filter((t) => t.start + t.duration <= arrived).map(relative),
    rowsMax: seen.rowsMax,
    lastIndex,
  };
}

const fmt = (ms: number) => ms.toFixed(0);
const describeTasks = (tasks: readonly LongTask[]) =>
  tasks.length === 0
    ? 'none'
    : tasks.map((t) => `${fmt(t.duration)} ms at ${t.start >= 0 ? '+' : ''}${fmt(t.start)}`).join(', ');

export async function run(): Promise<void> {
  const episodes = demoFeedSpec(feedIndex).episodeCount;
  execSync('npx vite build', { stdio: 'ignore' });
  const config = loadAppConfig();
  const server = await createServer({ distDir: join(process.cwd(), 'dist'), config, port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const openings: Opening[] = [];
  try {
    for (let i = 0; i < contexts; i++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(
        `localStorage.setItem(${JSON.stringify(`${config.app.packageName}.launchNoticeShown`)}, 'true')`,
      );
      const page = await context.newPage();
      await page.goto(server.url);
      openings.push(await openFeed(page, 5_000, 'cold'));
      await page.reload();
      openings.push(await openFeed(page, 5_000, 'stored'));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  for (const o of openings) {
    if (o.lastIndex !== episodes) {
      throw new Error(`The list ended at row ${String(o.lastIndex)}, not at episode ${String(episodes)}`);
    }
    const longest = Math.max(0, ...o.after.map((t) => t.duration));
    console.log(
      `${o.label.padEnd(6)} ready ${fmt(o.ready)} ms, longest task after the bytes ${fmt(longest)} ms, rows-max ${String(o.rowsMax)}`,
    );
    console.log(`       long tasks after the bytes (> 50 ms): ${describeTasks(o.after)}`);
    console.log(`       long tasks before the bytes arrived: ${describeTasks(o.before)}`);
  }
  const longest = Math.max(0, ...openings.flatMap((o) => o.after.map((t) => t.duration)));
  const rowsMax = Math.max(...openings.map((o) => o.rowsMax));
  const ready = [...openings.map((o) => o.ready)].sort((a, b) => a - b)[Math.floor(openings.length / 2)] ?? Number.NaN;
  console.log(
    `(longest task and rows: worst of ${String(openings.length)} openings; ready: their median)`,
  );
  console.log(
    `feed-open ${String(episodes)}: longest-task ${fmt(longest)} ms, rows-max ${String(rowsMax)}, ready ${fmt(ready)} ms`,
  );
}
