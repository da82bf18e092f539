// Browser tests: serves dist/ with the game server on a free loopback port (as `npm start` does), opens each e2e/*.e2e.mjs test in a fresh
// page of headless Chromium, prints one line per test and exits non-zero on any failure.
// A test module exports `test({ page, baseUrl, artifacts, hostUrl })`; artifacts is test-artifacts/;
// hostUrl(host) builds and serves the page of a host build (wechat, oppo, huawei) on first use.
import { mkdirSync, readdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchChromium } from './chromium.mjs';
import { hostPages } from './hostPages.mjs';
import { serveDir } from './serveDir.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const artifacts = join(root, 'test-artifacts');
/** A hung page fails its test instead of hanging the run. */
const TEST_TIMEOUT_MS = 60_000;

async function main() {
  const only = process.argv[2];
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.e2e.mjs') && (!only || f.includes(only)))
    .sort();
  if (!files.length) throw new Error('no e2e/*.e2e.mjs tests found');
  if (!readdirSync(join(root, 'dist')).includes('index.html')) throw new Error('dist/index.html is missing: run "npm run build" first');
  mkdirSync(artifacts, { recursive: true });

  const server = await serveDir(join(root, 'dist'), undefined, { gameServer: true });
  const hosts = hostPages(root);
  const browser = await launchChromium();
  let failed = 0;
  try {
    for (const file of files) {
      const name = basename(file, '.e2e.mjs');
      const mod = await import(pathToFileURL(join(here, file)).href);
      const test = mod.test ?? mod.default;
      const page = await browser.context.newPage();
      const pageErrors = [];
      page.on('pageerror', (err) => pageErrors.push(`page error: ${err.message}`));
      page.on('console', (msg) => {
        if (msg.type() === 'error') pageErrors.push(`console error: ${msg.text()}${msg.location()?.url ? ' (' + msg.location().url + ')' : ''}`);
      });
      const started = performance.now();
      try {
        if (typeof test !== 'function') throw new Error(`${file} exports no test function`);
        let timer;
        const timeout = new Promise((_, fail) => {
          timer = setTimeout(() => fail(new Error(`timed out after ${TEST_TIMEOUT_MS / 1000} s`)), TEST_TIMEOUT_MS);
        });
        try {
          await Promise.race([test({ page, baseUrl: server.url, artifacts, hostUrl: hosts.url }), timeout]);
        } finally {
          clearTimeout(timer);
        }
        if (pageErrors.length) throw new Error(`the page reported errors:\n  ${pageErrors.join('\n  ')}`);
        console.log(`PASS ${name} (${Math.round(performance.now() - started)} ms)`);
      } catch (err) {
        failed++;
        console.log(`FAIL ${name}: ${err instanceof Error ? err.message : err}`);
        await page.screenshot({ path: join(artifacts, `${name}-failure.png`) }).catch(() => {});
      } finally {
        await page.close().catch(() => {});
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await hosts.close();
  }
  console.log(`${files.length - failed} passed, ${failed} failed`);
  if (failed) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
