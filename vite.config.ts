import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The page draws its splash by itself; the app's script starts only after that first
 * paint, so a slow phone shows the splash at once instead of after parsing the bundle.
 */
function startAfterFirstPaint(): Plugin {
  return {
    name: 'cookbrio-start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html);
        if (!entry) return html;
        const loader =
          `<script>requestAnimationFrame(function(){setTimeout(function(){` +
          `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(entry[1])};` +
          `document.body.appendChild(s)},0)})</script>`;
        return html.replace(entry[0], '').replace('</body>', `  ${loader}\n  </body>`);
      },
    },
  };
}

/**
 * Writes a brotli and a gzip copy beside every text file of the build, so the server sends
 * the page's scripts compressed without compressing them on each request.
 */
function precompress(): Plugin {
  const TEXT = /\.(js|css|html|json|svg|wasm|webmanifest)$/;
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  let outDir = 'dist';
  return {
    name: 'cookbrio-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const path of walk(outDir)) {
        if (!TEXT.test(path)) continue;
        const bytes = readFileSync(path);
        if (bytes.length < 1024) continue;
        writeFileSync(`${path}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
        writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

/**
 * The service worker of production builds: it keeps the app's own files (scripts, styles,
 * the page, its pictures and string tables) so the app starts without a network and shows
 * its own messages. What the backend says is never kept: its interface, media, pages and
 * socket pass through untouched, and a page address is answered with the app's page only
 * where the backend has none. The app registers it once it has started (src/main.tsx).
 */
function offlineApp(): Plugin[] {
  const BACKEND = [/^\/public\/api\//, /^\/media\//, /^\/backend-pages\//, /^\/socket\.io\//];
  return VitePWA({
    injectRegister: false,
    // The manifest is public/manifest.webmanifest, linked by index.html.
    manifest: false,
    registerType: 'autoUpdate',
    workbox: {
      globPatterns: ['**/*.{js,css,html,wasm,json,png,jpg,jpeg,svg,ico,webmanifest}'],
      // Script fonts and rare subsets are kept once a page has used them.
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/static\/.+\.woff2?$/.test(url.pathname),
          handler: 'CacheFirst',
          options: { cacheName: 'cookbrio-fonts', expiration: { maxEntries: 60 } },
        },
      ],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: BACKEND,
      inlineWorkboxRuntime: true,
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
    },
  });
}

// A test build (VITE_PLATFORM=test) swaps the platform adapters for their doubles
// and writes to dist-test so it never overwrites the production build; it has no service
// worker, so the browser tests of the test build always run the files just built.
export default defineConfig(({ mode }) => ({
  plugins: [react(), startAfterFirstPaint(), precompress(), ...(mode === 'test' ? [] : offlineApp())],
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    // "assets/" is the app's own folder of pictures and string tables (public/assets).
    assetsDir: 'static',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    // On a busy machine a page's first import or a socket's connect can take seconds: a wait
    // fails only when the state never comes, and a test only when it hangs.
    testTimeout: 180_000,
    hookTimeout: 180_000,
    expect: { poll: { timeout: 60_000 } },
    // Logs go straight to the output: handed to the main process instead, a log still on its
    // way when a file ends (the main process being slow to take it) fails the whole run.
    disableConsoleIntercept: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sample-backend/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
}));
