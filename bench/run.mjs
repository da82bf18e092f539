// `npm run bench`: every bench/*.bench.ts in Node (each prints its own figures), then in headless
// Chromium the renderer bench page, the fly-in bench page and the start-up figures of the built
// game against a bare PixiJS page. Each figure is printed with its target, met or missed; exits
// non-zero when one misses.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/chromium.mjs';
import { serveDir } from '../e2e/serveDir.mjs';
import { startupFigures } from './startup.mjs';

/**
 * Derived from the module's own URL, so the bench finds its files, and gives its child processes
 * the same working folder, wherever it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
/**
 * The limits from here down are upper bounds that figure() compares with <=, so a value equal to
 * its limit is met. All are ratios except the last, a rate in frames per second.
 */
const SYNC_OVER_RENDER_MAX = 0.15;
const OURS_OVER_PLAIN_MAX = 1.1;
const FLY_IN_WHOLE_MAX = 1.05;
const STARTUP_MAX = 1.5;
const STARTUP_BYTES_MAX = 2.0;
const STARTUP_JS_MAX = 2.0;
/**
 * Zero leaves no slack: a single frame drawn during the five watched seconds gives 0.2 and misses.
 */
const REST_FPS_MAX = 0;

/** One figure line with its target: met or MISSED. */
function figure(what, value, target, digits = 3) {
  // The unrounded value is compared, so 1.1004 against 1.1 prints as 1.100 and is still MISSED.
  // NaN compares false and counts as missed too.
  const ok = value <= target;
  console.log(`${what}: ${value.toFixed(digits)}  (target <= ${target})  ${ok ? 'met' : 'MISSED'}`);
  return ok;
}

/**
 * Each bench runs in a process of its own, one after another, and reports through its exit status.
 * A failure is remembered but does not stop the ones after it.
 */
function nodeBenches() {
  let ok = true;
  // Sorting keeps the run order independent of the order in which the folder is listed.
  for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
    console.log(`== ${file}`);
    const r = spawnSync(process.execPath, ['--import', 'tsx', join(here, file)], { cwd: root, stdio: 'inherit' });
    // status is null when a signal ended the child, or when it could not be started, so comparing
    // with 0 catches these as well as a non-zero exit.
    if (r.status !== 0) {
      console.log(`${file} failed (exit ${r.status ?? r.signal})`);
      ok = false;
    }
  }
  return ok;
}

/** Builds the bundles and the font, the bench pages and the game the start-up figures load. */
function build() {
  // The content build's standard output is dropped to keep the figures readable, while its errors
  // still show. Unlike a failing Node bench, a failing build throws and ends the whole run, since
  // the pages loaded later depend on it.
  const content = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'content', 'build.ts')], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (content.status !== 0) throw new Error('the content build failed');
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  for (const mode of ['bench', 'production']) {
    const built = spawnSync(process.execPath, [vite, 'build', '--mode', mode, '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error(mode === 'bench' ? 'the bench pages did not build' : 'the game did not build');
  }
}

/** Serves the bench pages with the bundles beside them and opens a browser. */
async function openBench() {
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
      // The path is relative to the served /bench/ folder, so callers pass just a file name such
      // as render.html.
      await page.goto(`${server.url}/bench/${path}`);
      // Waiting for either global lets a page that reports an error end the wait at once instead
      // of using up the five minutes. The null is the unused page argument; the options must come
      // third.
      await page.waitForFunction(() => window.__benchResult || window.__benchError, null, { timeout: 300_000 });
      const error = await page.evaluate(() => window.__benchError);
      if (error) throw new Error(`bench page ${path} failed: ${error}`);
      // The page is handed back still open because callers take screenshots of it. Closing it is
      // up to them.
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
  // The page keeps both set-ups after measuring, and __benchShow picks the one to display. The
  // screenshots come after the result is in, so they cannot disturb the timings.
  for (const which of ['engine', 'plain']) {
    await page.evaluate((w) => window.__benchShow(w), which);
    await page.screenshot({ path: join(root, 'test-artifacts', `bench-${which}.png`) });
  }
  await page.close();
  console.log(`renderer: ${r.renderer}; ${r.frames} frames each; fine timer: ${r.crossOriginIsolated ? 'yes' : 'no'}`);
  console.log(`250 sprites + 250 labels moving every frame (per frame: median over rounds of ${r.framesPerRound} frames):`);
  console.log(`  engine moves + tick:                     ${ms(r.engineMove)}`);
  console.log(`  engine-to-PixiJS sync:                   ${ms(r.sync)}`);
  console.log(`  PixiJS render of the engine's frame:     ${ms(r.render)}`);
  console.log(`  our whole frame (moves + tick + sync + render): ${ms(r.ours)}`);
  console.log(`  plain PixiJS frame (moves + render):            ${ms(r.plain)}  (render ${ms(r.plainRender)})`);
  // Both figures are worked out before they are combined. Calling figure() inside the && would
  // leave the second line unprinted whenever the first missed.
  const a = figure('sync / render', r.syncOverRender, SYNC_OVER_RENDER_MAX);
  const b = figure('our frame / plain PixiJS, counted alike', r.oursOverPlain, OURS_OVER_PLAIN_MAX);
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
  console.log(`  PixiJS render call of the same frame: ${ms(r.render)}`);
  console.log(`  whole frame, raster included (one pixel read back): ours ${ms(r.wholeOurs)}, the same moves replayed on plain PixiJS ${ms(r.wholePlain)}`);
  console.log(`fly-in, CPU side only: our work / render call: ${r.oursOverRender.toFixed(3)} (plain replay: moves / render call ${r.plainOverRender.toFixed(3)})  (no target: the render call only queues work for the GPU)`);
  // The whole-frame ratio is the one value here that decides the outcome; the lines above are for
  // information.
  return figure('fly-in: our whole frame / plain PixiJS replay', r.wholeOursOverPlain, FLY_IN_WHOLE_MAX);
}

async function startupBench() {
  console.log('== start-up (headless Chromium, 390 x 844, cold loads on loopback, served compressed)');
  const server = await serveDir(join(root, 'dist'), undefined, { gameServer: true, alsoDirs: [join(root, 'dist-bench')] });
  const browser = await launchChromium({ viewport: { width: 390, height: 844 } });
  // Declared outside the try so the figures can be printed once the browser and server are closed.
  // If the measurement throws, both are still closed and the printing is skipped.
  let r;
  try {
    // dirs names the same two folders the server reads from, because startupFigures finds the
    // fetched scripts on disk there to work out their gzip sizes.
    r = await startupFigures({ browser, baseUrl: server.url, dirs: [join(root, 'dist'), join(root, 'dist-bench')] });
  } finally {
    await browser.close();
    await server.close();
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`medians of ${r.loads} cold loads each; the game as a returning player, through Init, Loading (bar, leaves) and the Game scene:`);
  console.log(`  game, to the home screen's first complete frame (the first drawn once the leaves have opened): ${r.game.at.toFixed(0)} ms, ${kb(r.game.bytes)} in ${r.game.files} files`);
  console.log(`    its first frame (the first start-up scene drawn): ${r.game.firstFrame.toFixed(0)} ms; JavaScript before it ${kb(r.game.js)} gzip, and ${kb(r.game.laterJs)} more with the bundles before the home screen`);
  console.log(`  bare PixiJS page (the same font, one sprite): ${r.bare.at.toFixed(0)} ms, ${kb(r.bare.bytes)} in ${r.bare.files} files, of which JavaScript ${kb(r.bare.js)} gzip`);
  console.log(`  for information, the game's first frame / bare page: ${(r.game.firstFrame / r.bare.at).toFixed(2)}  (no target)`);
  // This divides one median by another, not the median of per-load ratios: 900 ms against 600 ms
  // gives 1.50, which just meets the target.
  const a = figure('start-up: home screen shown whole / bare page', r.game.at / r.bare.at, STARTUP_MAX, 2);
  const b = figure('start-up: bytes before it / bare page', r.game.bytes / r.bare.bytes, STARTUP_BYTES_MAX, 2);
  const c = figure('start-up: initial JavaScript, before the first frame (gzip) / bare page', r.game.js / r.bare.js, STARTUP_JS_MAX, 2);
  const d = figure('home screen at rest: frames drawn per second', r.restFps, REST_FPS_MAX, 1);
  return a && b && c && d;
}

/** `npm run bench` runs everything; `npm run bench -- startup` (or node, render, flyin) only that part. */
async function main() {
  // With no argument, part() accepts every name; with one, only the exact match.
  const only = process.argv[2];
  const part = (name) => !only || only === name;
  // The Node benches come before build(), so running only that part needs no bundles or pages.
  let ok = part('node') ? nodeBenches() : true;
  if (part('render') || part('flyin') || part('startup')) build();
  if (part('render') || part('flyin')) {
    const bench = await openBench();
    try {
      // The await stands left of && so the part runs even after an earlier miss; with ok first, a
      // miss would skip it.
      if (part('render')) ok = (await rendererBench(bench)) && ok;
      if (part('flyin')) ok = (await flyInBench(bench)) && ok;
    } finally {
      await bench.close();
    }
  }
  if (part('startup')) ok = (await startupBench()) && ok;
  // Setting exitCode instead of calling process.exit() lets pending output finish before Node
  // ends.
  if (!ok) process.exitCode = 1;
}

// Failed builds, bench page errors and timeouts end up here and give the same exit code as a
// missed target, with just the message printed.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
