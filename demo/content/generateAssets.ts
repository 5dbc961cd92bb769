/**
 * Writes the app's packaged pictures and pages into public/ (Vite copies them into the build):
 * the splash and drawer pictures, the dashboard tiles, the web manifest's icons, the default
 * media cover, the web view's error page and the packaged pages that app links open.
 * Deterministic; the output is committed.
 *
 * Usage: npx tsx demo/content/generateAssets.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderAppIcon } from './renderAppIcon';
import { renderAssetPageHtml, renderErrorPageHtml } from './renderHtmlAssets';
import { renderMusicIcon } from './renderMusicIcon';
import {
  podcastTileGlyphs,
  renderDrawerHeaderSvg,
  renderSplashSvg,
  renderTileSvg,
} from './renderSvgAssets';

const root = fileURLToPath(new URL('../../', import.meta.url));
const publicDir = join(root, 'public');

function write(relative: string, content: string | Buffer): void {
  const file = join(publicDir, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`wrote public/${relative}`);
}

/** Route names of the configured web view activities, for their packaged pages. */
function websiteRoutes(): string[] {
  const config = JSON.parse(readFileSync(join(root, 'demo/app-config.json'), 'utf8')) as {
    activities?: { kind?: unknown; routeName?: unknown }[];
  };
  return (config.activities ?? [])
    .filter((a) => a.kind === 'website' && typeof a.routeName === 'string')
    .map((a) => String(a.routeName));
}

write('assets/splash.svg', renderSplashSvg('Quorvel Podcasts'));
write('assets/drawer-header.svg', renderDrawerHeaderSvg());
for (let i = 0; i < 12; i++)
  write(
    `assets/tiles/podcast-${String(i)}.svg`,
    renderTileSvg(150 + i * 30, podcastTileGlyphs[i % podcastTileGlyphs.length]!),
  );
for (let i = 0; i < 4; i++)
  write(`assets/tiles/radio-${String(i)}.svg`, renderTileSvg(200 + i * 45, 'tower'));
write('assets/tiles/web-0.svg', renderTileSvg(40, 'star'));
write('assets/tiles/web-1.svg', renderTileSvg(260, 'apps'));
write('assets/error-page.html', renderErrorPageHtml());
write('assets/packages/audio_utilities/assets/music-icon.png', renderMusicIcon());
for (const route of websiteRoutes()) {
  write(`assets/downloaded_assets${route}/index.html`, renderAssetPageHtml('About our apps'));
}
write('icons/icon-192.png', renderAppIcon(192));
write('icons/icon-512.png', renderAppIcon(512));
write('icons/icon-maskable-512.png', renderAppIcon(512, 'maskable'));
