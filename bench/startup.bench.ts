/**
 * Start-up: the production bundle's gzip size (initial chunk and total), and in Chromium the
 * time from navigation to the splash's first paint and to the dashboard's first paint less the
 * splash wait (median of several cold starts with the launch notice already acknowledged).
 */
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { loadAppConfig } from '../scripts/loadAppConfig';
import { createServer } from '../server/server';

export const name = 'startup';

const runs = 5;

function median(values: number[]): number {
  // Sorts a copy, because run() later prints the same array in the order the runs happened.
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the middle of an odd count, index 2 of 5, and the upper middle of an even one; an empty
  // list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function gzipKb(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length / 1024;
}

/**
 * Splits the scripts by whether index.html names them: those count as initial, while chunks loaded
 * later on demand count only towards the total. Each file is compressed on its own, so the sums
 * are of separate gzip streams, not of one archive.
 */
function bundleSizes(dist: string): { initial: number; total: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initialFiles = new Set<string>();
  // Matches only root-relative addresses such as "/assets/index.js", and captures them without the
  // leading slash; the lookup below has to build its key in that same form.
  for (const match of html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g))
    if (match[1]) initialFiles.add(match[1]);
  const assets = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
  let initial = 0;
  let total = 0;
  for (const file of assets) {
    const size = gzipKb(readFileSync(join(dist, 'assets', file)));
    total += size;
    if (initialFiles.has(`assets/${file}`)) initial += size;
  }
  return { initial, total };
}

export async function run(): Promise<void> {
  // Has to finish before the sizes are read and the server starts, since both use dist. A failing
  // build throws here, so old output is not measured.
  execSync('npx vite build', { stdio: 'ignore' });
  const dist = join(process.cwd(), 'dist');
  const sizes = bundleSizes(dist);
  const config = loadAppConfig();
  const server = await createServer({ distDir: dist, config, port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const splash: number[] = [];
  const dashboard: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context starts with empty storage and cache, which makes each run a cold start; the
      // notice flag must therefore be set again every time, before the page's own scripts run.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
      });
      // Scripts go to the page as text: the TypeScript runner decorates functions with helpers the page lacks.
      await context.addInitScript(
        `localStorage.setItem(${JSON.stringify(`${config.app.packageName}.launchNoticeShown`)}, 'true')`,
      );
      const page = await context.newPage();
      await page.goto(server.url);
      // The entries can be read only once the dashboard has painted. After 20 seconds this throws,
      // and the finally block still closes the browser and the server.
      await page.waitForFunction(
        "performance.getEntriesByName('dashboard-painted').length > 0",
        undefined,
        { timeout: 20_000 },
      );
      const times = await page.evaluate<{
        paint: number;
        waitStart: number;
        waitEnd: number;
        dashboard: number;
      }>(`(() => {
        const at = (n) => performance.getEntriesByName(n)[0]?.startTime ?? NaN;
        return { paint: at('first-contentful-paint'), waitStart: at('splash-wait-start'), waitEnd: at('splash-wait-end'), dashboard: at('dashboard-painted') };
      })()`);
      splash.push(times.paint);
      // Takes out the time spent in the splash wait: painted at 900 ms with a wait from 200 to 700
      // ms counts as 400 ms.
      dashboard.push(times.dashboard - (times.waitEnd - times.waitStart));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const splashMs = median(splash);
  const dashboardMs = median(dashboard);
  console.log(
    `splash first paint (median of ${String(runs)}): ${splash.map((v) => v.toFixed(0)).join(', ')} ms`,
  );
  console.log(
    `dashboard first paint less the splash wait: ${dashboard.map((v) => v.toFixed(0)).join(', ')} ms`,
  );
  console.log(
    `startup: splash-paint ${splashMs.toFixed(0)} ms, dashboard-after-wait ${dashboardMs.toFixed(0)} ms, initial-js-gzip ${sizes.initial.toFixed(1)} KB, total-js-gzip ${sizes.total.toFixed(1)} KB`,
  );
}
