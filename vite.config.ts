import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = import.meta.dirname;
// The content build writes its bundles here; a fresh clone has none yet, and the web build still works.
const publicDir = resolve(root, 'build/public');

/**
 * The game page (index.html → dist/), or with `--mode bench` the bench pages (bench/render.html
 * and bench/flyin.html → dist-bench/), kept apart so the game build the tests use never holds them.
 * The fly-in page reads the built bundles, which bench/run.mjs serves beside it.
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
      rollupOptions: { input: bench ? [resolve(root, 'bench/render.html'), resolve(root, 'bench/flyin.html')] : resolve(root, 'index.html') },
    },
    server: { host: '127.0.0.1', port: 8080 },
    preview: { host: '127.0.0.1', port: 8080 },
  };
});
