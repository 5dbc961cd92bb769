/*
 * Sets up the React build and a service worker that precaches the built assets up to 4 MiB each.
 * Navigations fall back to index.html, except under /demo/, /proxy and /relay, which must reach
 * the server.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appConfigPlugin } from './scripts/vite-app-config';

export default defineConfig({
  plugins: [
    react(),
    appConfigPlugin(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'],
        globIgnores: ['**/fa-brands*', '**/fa-regular*', 'demo/**'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/demo\//, /^\/proxy/, /^\/relay/],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
});
