// `npm run bench`: every bench/*.bench.ts in Node (each prints its own figures), then the
// renderer bench page and the fly-in bench page in headless Chromium. Exits non-zero when a
// figure of the pages misses its target.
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
const FLY_IN_OURS_OVER_RENDER_MAX = 0.2;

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

/** Builds the bench pages and the bundles the fly-in page reads, serves both and opens a browser. */
async function openBench() {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'bench', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the bench pages did not build');
  const content = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'content', 'build.ts')], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (content.status !== 0) throw new Error('the content build failed');
  // Cross-origin isolation gives the pages a fine-grained performance.now().
  const server = await serveDir(
    join(root, 'dist-bench'),
    { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    { alsoDirs: [join(root, 'build', 'public')] },
  );
  const browser = await launchChromium({ viewport: { width: 750, height: 1334 } });
  return {
    server,
    browser,
    /** Opens a bench page and answers it with its result once the page has one. */
    async open(path) {
      const page = await browser.context.newPage();
      page.on('pageerror', (err) => console.error('page error:', err.message));
      await page.goto(`${server.url}/bench/${path}`);
      await page.waitForFunction(() => window.__benchResult || window.__benchError, null, { timeout: 300_000 });
      const error = await page.evaluate(() => window.__benchError);
      if (error) throw new Error(`bench page ${path} failed: ${error}`);
      return { page, r: await page.evaluate(() => window.__benchResult) };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

const ms = (v) => `${v.toFixed(3)} ms`;

async function rendererBench(bench) {
  console.log('== renderer (headless Chromium)');
  const { page, r } = await bench.open('render.html');
  // Pictures of both set-ups, to see that they draw the same things.
  mkdirSync(join(root, 'test-artifacts'), { recursive: true });
  for (const which of ['engine', 'plain']) {
    await page.evaluate((w) => window.__benchShow(w), which);
    await page.screenshot({ path: join(root, 'test-artifacts', `bench-${which}.png`) });
  }
  await page.close();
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
}

async function flyInBench(bench) {
  console.log('== fly-in (headless Chromium)');
  const { page, r } = await bench.open('flyin.html');
  // The game screen halfway through the fly-in, as the page leaves it.
  await page.screenshot({ path: join(root, 'test-artifacts', 'bench-flyin.png') });
  await page.close();
  console.log(`renderer: ${r.renderer}; fine timer: ${r.crossOriginIsolated ? 'yes' : 'no'}`);
  console.log(`game screen, ${r.tiles} tiles in ${r.layers} layers flying in: ${r.frames} frames of 1/60 s to the last landing (per frame: mean over ${r.runs} fly-ins, median over the frames):`);
  console.log(`  engine tick:                         ${ms(r.tick)}`);
  console.log(`  engine-to-PixiJS sync:               ${ms(r.sync)}`);
  console.log(`  our work (tick + sync):              ${ms(r.ours)}`);
  console.log(`  PixiJS render of the same frame:     ${ms(r.render)}`);
  console.log(`  for reference, the same moves written straight on PixiJS's sprites (no engine): ${ms(r.plainMoves)} against a render of ${ms(r.plainRender)}, ratio ${r.plainOverRender.toFixed(3)}`);
  const ok = r.oursOverRender <= FLY_IN_OURS_OVER_RENDER_MAX;
  console.log(`fly-in: our work / render: ${r.oursOverRender.toFixed(3)}  (target <= ${FLY_IN_OURS_OVER_RENDER_MAX})  ${ok ? 'met' : 'MISSED'}`);
  return ok;
}

async function main() {
  const nodeOk = nodeBenches();
  const bench = await openBench();
  let renderOk, flyInOk;
  try {
    renderOk = await rendererBench(bench);
    flyInOk = await flyInBench(bench);
  } finally {
    await bench.close();
  }
  if (!nodeOk || !renderOk || !flyInOk) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
