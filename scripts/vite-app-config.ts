import type { Plugin } from 'vite';
import { appConfigPath, loadAppConfig } from './loadAppConfig';
import { splashMarkup } from './splashMarkup';

const virtualId = 'virtual:app-config';
const resolvedId = `\0${virtualId}`;

/**
 * Compiles the app configuration in: validates it (an invalid file stops the build with every
 * problem named), exposes it as `virtual:app-config`, writes the web manifest, and puts the
 * splash screen into the HTML shell so that it paints before the application code has loaded.
 */
export function appConfigPlugin(): Plugin {
  const path = appConfigPath();
  const config = () => loadAppConfig(path);
  return {
    name: 'app-config',
    buildStart() {
      this.addWatchFile(path);
      config();
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : null;
    },
    load(id) {
      return id === resolvedId ? `export default ${JSON.stringify(config())};` : null;
    },
    transformIndexHtml(html) {
      const c = config();
      return html
        .replace('<!--app-title-->', escapeHtml(c.app.appName))
        .replace('<!--app-theme-color-->', c.colorScheme.primary)
        .replace('<!--app-splash-->', splashMarkup(c.splash, c.colorScheme.primary));
    },
    generateBundle() {
      const c = config();
      const manifest = {
        name: c.app.appName,
        short_name: c.app.appName,
        id: `/?app=${c.app.packageName}`,
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: c.colorScheme.background,
        theme_color: c.colorScheme.primary,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      };
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: JSON.stringify(manifest, null, 2),
      });
    },
  };
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}
