/**
 * Opening the 10,000-episode demo feed in Chromium: the production build behind our own server,
 * the podcast opened from the drawer, its list scrolled to the end in steps. Figures per opening:
 * the time from the feed request's start to the first frame that shows an episode row, the main
 * thread's long tasks (the browser's long-task timing) that end after the feed's last byte
 * arrived (Resource Timing `responseEnd` of the feed), and the most episode rows in the document
 * while scrolling. Each fresh browser profile opens the feed twice: first with nothing stored
 * ("cold"), then on the app loaded anew with the first download's copy in the file cache
 * ("stored"). Long tasks while scrolling count too; they are listed apart.
 *
 * The page is driven over a bare DevTools pipe that enables no inspector domain besides Page and
 * Emulation. Playwright enables the Network domain on every page, and with it Chromium decodes
 * each text response body on the page's main thread for the inspector when the body completes:
 * about 110 ms for this 14 MB feed, even when the page never reads the body. That task belongs
 * to the harness, not to the app. `FEED_OPEN_DRIVER=playwright` runs the same steps through
 * Playwright to show it.
 */
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromium } from '@playwright/test';
import { demoAddresses } from '../demo/addresses';
import { demoFeedSpec, demoLargestFeedIndex } from '../demo/content/feeds';
import { podcastTitle } from '../demo/generateConfig';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { loadAppConfig } from '../scripts/loadAppConfig';
import { createServer } from '../server/server';

export const name = 'feed-open';

const profiles = 3;
const scrollSteps = 240;
const feedIndex = demoLargestFeedIndex;
const viewport = { width: 412, height: 915 };

/** One page in a fresh browser profile. */
interface PageDriver {
  /** Navigates and resolves once the new document has committed. */
  goto(url: string): Promise<void>;
  /** Evaluates a script (text) in the page, awaiting a promise result, and returns its value. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

interface BrowserDriver {
  /** A page in a fresh profile that runs `initScript` before each document's own scripts. */
  newPage(initScript: string): Promise<PageDriver>;
  close(): Promise<void>;
}

interface CdpMessage {
  readonly id?: number;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
}

/** Chromium on `--remote-debugging-pipe`, speaking just the DevTools commands the steps need. */
function launchOverPipe(): BrowserDriver {
  const userDataDir = mkdtempSync(join(tmpdir(), 'feed-open-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-pipe',
      '--no-sandbox',
      `--user-data-dir=${userDataDir}`,
      `--window-size=${String(viewport.width)},${String(viewport.height)}`,
      ...chromiumArgs,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => {
      resolve();
    });
  });
  const pending = new Map<
    number,
    { resolve: (m: CdpMessage) => void; reject: (e: Error) => void }
  >();
  let nextId = 0;
  let buffered = '';
  fromBrowser.on('data', (data: Buffer) => {
    buffered += data.toString('utf8');
    for (let end = buffered.indexOf('\0'); end !== -1; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end)) as CdpMessage;
      buffered = buffered.slice(end + 1);
      const waiter = message.id === undefined ? undefined : pending.get(message.id);
      if (waiter === undefined || message.id === undefined) continue;
      pending.delete(message.id);
      if (message.error !== undefined) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message);
    }
  });
  void exited.then(() => {
    for (const waiter of pending.values()) waiter.reject(new Error('Chromium exited'));
    pending.clear();
  });
  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, {
        resolve: (m) => {
          resolve(m.result ?? {});
        },
        reject,
      });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    async newPage(initScript) {
      const { browserContextId } = await send('Target.createBrowserContext', {
        disposeOnDetach: true,
      });
      const { targetId } = await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      const page = (method: string, params: object = {}) => send(method, params, sessionId);
      await page('Page.enable');
      await page('Emulation.setDeviceMetricsOverride', {
        ...viewport,
        deviceScaleFactor: 1,
        mobile: true,
      });
      await page('Emulation.setTouchEmulationEnabled', { enabled: true });
      await page('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
      return {
        async goto(url) {
          const { errorText } = await page('Page.navigate', { url });
          if (typeof errorText === 'string')
            throw new Error(`Navigation to ${url} failed: ${errorText}`);
        },
        async evaluate<T>(expression: string) {
          const answer = (await page('Runtime.evaluate', {
            expression,
            awaitPromise: true,
            returnByValue: true,
            userGesture: true,
          })) as {
            result?: { value?: unknown };
            exceptionDetails?: { exception?: { description?: string }; text: string };
          };
          if (answer.exceptionDetails !== undefined) {
            const details = answer.exceptionDetails;
            throw new Error(details.exception?.description ?? details.text);
          }
          return answer.result?.value as T;
        },
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      const stuck = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await send('Browser.close').catch(() => undefined);
      await exited;
      clearTimeout(stuck);
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

async function launchPlaywright(): Promise<BrowserDriver> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  return {
    async newPage(initScript) {
      const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
      await context.addInitScript(initScript);
      const page = await context.newPage();
      return {
        goto: async (url) => {
          await page.goto(url, { waitUntil: 'commit' });
        },
        // Scripts go to the page as text: the TypeScript runner decorates functions with
        // helpers that the page lacks.
        evaluate: <T>(expression: string) => page.evaluate<T>(expression),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

const rowsSelector = '[role="list"][aria-label="Episodes"] > [role="listitem"]';

// The page-side steps, as text. `until` polls a condition every 50 ms.
const UNTIL = `const until = (test, ms, what) => new Promise((resolve, reject) => {
  const started = performance.now();
  const tick = () => {
    let value;
    try { value = test(); } catch { value = undefined; }
    if (value) resolve(value);
    else if (performance.now() - started > ms) reject(new Error('Timed out waiting for ' + what));
    else setTimeout(tick, 50);
  };
  tick();
});`;

const WAIT_FOR_DASHBOARD = `(async () => {
  ${UNTIL}
  await until(() => document.querySelector('section[aria-label="Dashboard page"]'), 30000, 'the dashboard');
  return true;
})()`;

/** Long tasks (buffered, so none is missed), the first row's frame and the most rows seen. */
const INSTALL_INSTRUMENTS = `(() => {
  const bench = (window.__feedOpenBench = { longTasks: [], firstRowAt: null, rowsMax: 0, scrollStart: null });
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const count = document.querySelectorAll(${JSON.stringify(rowsSelector)}).length;
    if (count > bench.rowsMax) bench.rowsMax = count;
    if (count > 0 && bench.firstRowAt === null) {
      bench.firstRowAt = -1;
      requestAnimationFrame((frame) => { bench.firstRowAt = frame; });
    }
  }).observe(document.body, { childList: true, subtree: true });
  return true;
})()`;

const OPEN_FROM_DRAWER = `(async () => {
  ${UNTIL}
  const dashboard = document.querySelector('section[aria-label="Dashboard page"]');
  dashboard.querySelector('button[aria-label="Open navigation menu"]').click();
  const title = ${JSON.stringify(podcastTitle(feedIndex))};
  const entry = await until(() => {
    const menu = document.querySelector('[aria-label="Navigation menu"]');
    const label = [...(menu?.querySelectorAll('*') ?? [])].find((e) => e.childElementCount === 0 && e.textContent.trim() === title);
    return label?.closest('button, [role="button"]');
  }, 10000, 'the drawer entry ' + title);
  entry.click();
  await until(() => window.__feedOpenBench.firstRowAt > 0, 60000, 'the first episode row');
  return true;
})()`;

/** Scrolls in steps (short ones at both ends, long jumps between); answers the last row's index. */
const SCROLL_TO_END = `(async () => {
  window.__feedOpenBench.scrollStart = performance.now();
  const scroller = document.querySelector('[data-testid="podcast-scroll"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const steps = ${String(scrollSteps)};
  const end = () => scroller.scrollHeight - scroller.clientHeight;
  for (let i = 1; i <= steps; i++) {
    const share = i <= 20 ? i * 0.0005 : i > steps - 20 ? 1 - (steps - i) * 0.0005 : (i - 20) / (steps - 40);
    scroller.scrollTop = Math.round(end() * Math.min(1, share));
    await frame();
    await frame();
  }
  scroller.scrollTop = end();
  await frame();
  await frame();
  const indexes = [...document.querySelectorAll(${JSON.stringify(rowsSelector)})].map((row) => Number(row.getAttribute('data-index')));
  return Math.max(...indexes);
})()`;

const COLLECT = `(() => {
  const bench = window.__feedOpenBench;
  const path = ${JSON.stringify(demoAddresses.feed(feedIndex))};
  const feed = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === path).at(-1);
  return {
    feed: feed === undefined ? null : { start: feed.startTime, responseEnd: feed.responseEnd },
    firstRowAt: bench.firstRowAt,
    scrollStart: bench.scrollStart,
    longTasks: bench.longTasks,
    rowsMax: bench.rowsMax,
  };
})()`;

interface LongTask {
  readonly start: number;
  readonly duration: number;
}

interface Opening {
  readonly label: string;
  /** From the feed request's start to the frame that first shows an episode row, in ms. */
  readonly ready: number;
  /** From the request's start to its `responseEnd`, in ms. */
  readonly download: number;
  /** Long tasks that end after the feed's response ended; starts relative to `responseEnd`. */
  readonly after: readonly LongTask[];
  /** When the scrolling started, relative to `responseEnd`. */
  readonly scrollStart: number;
  /** Long tasks that ended before it (opening the screen), for the record. */
  readonly before: readonly LongTask[];
  readonly rowsMax: number;
  readonly lastIndex: number;
}

async function openFeed(page: PageDriver, label: string): Promise<Opening> {
  await page.evaluate(WAIT_FOR_DASHBOARD);
  await page.evaluate(INSTALL_INSTRUMENTS);
  await page.evaluate(OPEN_FROM_DRAWER);
  const lastIndex = await page.evaluate<number>(SCROLL_TO_END);
  const seen = await page.evaluate<{
    feed: { start: number; responseEnd: number } | null;
    firstRowAt: number;
    scrollStart: number;
    longTasks: LongTask[];
    rowsMax: number;
  }>(COLLECT);
  if (seen.feed === null) throw new Error(`No resource timing entry for the feed of ${label}`);
  const arrived = seen.feed.responseEnd;
  const relative = (task: LongTask): LongTask => ({
    start: task.start - arrived,
    duration: task.duration,
  });
  return {
    label,
    ready: seen.firstRowAt - seen.feed.start,
    download: arrived - seen.feed.start,
    scrollStart: seen.scrollStart - arrived,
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
    : tasks
        .map((t) => `${fmt(t.duration)} ms at ${t.start >= 0 ? '+' : ''}${fmt(t.start)}`)
        .join(', ');

export async function run(): Promise<void> {
  const episodes = demoFeedSpec(feedIndex).episodeCount;
  const viaPlaywright = process.env.FEED_OPEN_DRIVER === 'playwright';
  try {
    execSync('npx vite build', { stdio: 'pipe' });
  } catch (error) {
    const output = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(
      `The build failed:\n${String(output.stdout ?? '')}${String(output.stderr ?? '')}`.slice(
        -4000,
      ),
    );
  }
  const config = loadAppConfig();
  const server = await createServer({ distDir: join(process.cwd(), 'dist'), config, port: 0 });
  const browser = viaPlaywright ? await launchPlaywright() : launchOverPipe();
  const acknowledged = `localStorage.setItem(${JSON.stringify(`${config.app.packageName}.launchNoticeShown`)}, 'true')`;
  const openings: Opening[] = [];
  try {
    for (let i = 0; i < profiles; i++) {
      const page = await browser.newPage(acknowledged);
      await page.goto(server.url);
      openings.push(await openFeed(page, 'cold'));
      await page.goto(server.url);
      openings.push(await openFeed(page, 'stored'));
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(
    `driver: ${viaPlaywright ? 'Playwright (inspector network capture on)' : 'DevTools pipe'}`,
  );
  for (const o of openings) {
    // Rows carry their episode's index from 0.
    if (o.lastIndex !== episodes - 1) {
      throw new Error(
        `The list ended at row ${String(o.lastIndex)}, not at the last of ${String(episodes)} episodes`,
      );
    }
    const longest = (scrolling: boolean) =>
      Math.max(
        0,
        ...o.after.filter((t) => t.start >= o.scrollStart === scrolling).map((t) => t.duration),
      );
    console.log(
      `${o.label.padEnd(6)} download ${fmt(o.download)} ms, ready ${fmt(o.ready)} ms, longest task after the bytes ${fmt(longest(false))} ms until the scrolling, ${fmt(longest(true))} ms while scrolling, rows-max ${String(o.rowsMax)}`,
    );
    console.log(
      `       long tasks after the bytes (> 50 ms; scrolling from +${fmt(o.scrollStart)}): ${describeTasks(o.after)}`,
    );
    console.log(`       long tasks before the bytes arrived: ${describeTasks(o.before)}`);
  }
  const longest = Math.max(0, ...openings.flatMap((o) => o.after.map((t) => t.duration)));
  const rowsMax = Math.max(...openings.map((o) => o.rowsMax));
  const readies = openings.map((o) => o.ready).sort((a, b) => a - b);
  const ready = readies[Math.floor(readies.length / 2)] ?? Number.NaN;
  console.log(
    `(longest task and rows: worst of ${String(openings.length)} openings; ready: their median. Long-task timing reports only tasks over 50 ms: 0 means none.)`,
  );
  console.log(
    `feed-open ${String(episodes)}: longest-task ${fmt(longest)} ms, rows-max ${String(rowsMax)}, ready ${fmt(ready)} ms`,
  );
}
