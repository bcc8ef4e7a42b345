/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { worldMapsPlugin } from './scripts/copyMaps.ts';
import { mapTilesPlugin } from './scripts/mapTiles.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The built app runs only its own scripts and styles: no inline script, no eval. (The dev server injects
// styles inline for hot reload, so the policy goes into the production build only.)
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
      );
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    worldMapsPlugin(root),
    mapTilesPlugin(root),
    contentSecurityPolicy(),
    // Offline at sea: the app and both world maps are precached after one visit. A new version waits
    // until every window of the app is closed, so an open screen is never swapped under the user.
    VitePWA({
      registerType: 'prompt',
      injectRegister: 'script',
      includeAssets: ['icons/*.png', 'icons/*.svg'],
      manifest: {
        name: 'Navigation Calculator',
        short_name: 'NavCalc',
        description: 'Chart plotting, rhumb-line and great-circle sailings and ETA for mariners and navigation students',
        theme_color: '#0b3d5c',
        background_color: '#f7f9fb',
        display: 'standalone',
        orientation: 'any',
        start_url: './',
        scope: './',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,json}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    // A screen's own code is asked for by the browser as it reads the screen's module; only the
    // stylesheets are put in the page ahead: a link element for each module cost the tap's task
    // some 15 ms on a slow phone. Once the service worker has the app, each is at hand at once.
    // The home screen's own modules are still named in the page, so that they load together.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css')),
    },
    rolldownOptions: {
      output: {
        // The route charts (d3-geo, the TopoJSON reader and the chart modules) come as one lazy chunk,
        // fetched on the first Calculate; the forms never wait for it.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'charts',
              test: /node_modules[\\/](d3-geo|d3-array|topojson-client)[\\/]|src[\\/]charts[\\/]|Chart_(Loxo|Ortho|Analysis)Plot|(loxo|ortho|sketch)Geometry|routeLines/,
            },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts'],
    environment: 'node',
    // the property tests run thousands of cases: room for a slow or busy machine
    testTimeout: 30_000,
  },
});
