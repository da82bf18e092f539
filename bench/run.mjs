// `npm run bench`: every bench/*.bench.ts in Node (each prints its own figures), then the
// renderer bench page in headless Chromium. Exits non-zero when a figure misses its target.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium.mjs';
import { serveDir } from '../e2e/serveDir.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const SYNC_OVER_RENDER_MAX = 0.15;
const OURS_OVER_PLAIN_MAX = 1.25;

function nodeBenches() {
  let ok = true;
  for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
    console.log(`== ${file}`);
    const r = spawnSync(process.execPath, ['--import', 'tsx', join(here, file)], { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) {
      console.log(`${file} failed (exit ${r.status ?? r.signal})`);
      ok = false;
    }
  }
  return ok;
}

async function rendererBench() {
  console.log('== renderer (headless Chromium)');
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'bench', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the bench page did not build');
  // Cross-origin isolation gives the page a fine-grained performance.now().
  const server = await serveDir(join(root, 'dist-bench'), {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
  });
  const browser = await launchChromium({ viewport: { width: 750, height: 1334 } });
  try {
    const page = await browser.context.newPage();
    page.on('pageerror', (err) => console.error('page error:', err.message));
    await page.goto(`${server.url}/bench/render.html`);
    await page.waitForFunction(() => window.__benchResult || window.__benchError, null, { timeout: 300_000 });
    const error = await page.evaluate(() => window.__benchError);
    if (error) throw new Error(`bench page failed: ${error}`);
    const r = await page.evaluate(() => window.__benchResult);
    // Pictures of both set-ups, to see that they draw the same things.
    mkdirSync(join(root, 'test-artifacts'), { recursive: true });
    for (const which of ['engine', 'plain']) {
      await page.evaluate((w) => window.__benchShow(w), which);
      await page.screenshot({ path: join(root, 'test-artifacts', `bench-${which}.png`) });
    }
    const ms = (v) => `${v.toFixed(3)} ms`;
    console.log(`renderer: ${r.renderer}; ${r.frames} frames each; fine timer: ${r.crossOriginIsolated ? 'yes' : 'no'}`);
    console.log(`250 sprites + 250 labels moving every frame (per frame: median over rounds of ${r.framesPerRound} frames):`);
    console.log(`  engine moves + tick (not in the ratios): ${ms(r.engineMove)}`);
    console.log(`  engine-to-PixiJS sync:                   ${ms(r.sync)}`);
    console.log(`  PixiJS render of the engine's frame:     ${ms(r.render)}`);
    console.log(`  our whole frame (sync + render):         ${ms(r.ours)}`);
    console.log(`  plain PixiJS frame (moves + render):     ${ms(r.plain)}  (render ${ms(r.plainRender)})`);
    const a = r.syncOverRender <= SYNC_OVER_RENDER_MAX;
    const b = r.oursOverPlain <= OURS_OVER_PLAIN_MAX;
    console.log(`sync / render:          ${r.syncOverRender.toFixed(3)}  (target <= ${SYNC_OVER_RENDER_MAX})  ${a ? 'met' : 'MISSED'}`);
    console.log(`our frame / plain PixiJS: ${r.oursOverPlain.toFixed(3)}  (target <= ${OURS_OVER_PLAIN_MAX})  ${b ? 'met' : 'MISSED'}`);
    return a && b;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  const nodeOk = nodeBenches();
  const renderOk = await rendererBench();
  if (!nodeOk || !renderOk) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
