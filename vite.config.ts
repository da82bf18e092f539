import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = import.meta.dirname;
// The content build writes its bundles here; a fresh clone has none yet, and the web build still works.
const publicDir = resolve(root, 'build/public');

/**
 * The game page (index.html → dist/), or with `--mode bench` the bench pages (bench/render.html,
 * bench/flyin.html and the bare start-up page bench/bare.html → dist-bench/), kept apart so the
 * game build the tests use never holds them. The pages read the built bundles and fonts, which
 * bench/run.mjs serves beside them.
 */
export default defineConfig(({ mode }) => {
  const bench = mode === 'bench';
  return {
    root,
    base: './',
    publicDir: !bench && existsSync(publicDir) ? publicDir : false,
    build: {
      outDir: resolve(root, bench ? 'dist-bench' : 'dist'),
      emptyOutDir: true,
      // The CJK font comes in ~100 small subsets per weight; never inline them into the CSS.
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 1500,
      // Every browser the game runs in preloads modules itself: no polyfill in the first script.
      modulePreload: { polyfill: false },
      rollupOptions: { input: bench ? ['render', 'flyin', 'bare'].map((page) => resolve(root, `bench/${page}.html`)) : resolve(root, 'index.html') },
    },
    server: { host: '127.0.0.1', port: 8080 },
    preview: { host: '127.0.0.1', port: 8080 },
  };
});
