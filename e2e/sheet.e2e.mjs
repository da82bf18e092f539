// The contact sheet of every picture the content build made: each one must load.
import assert from 'node:assert/strict';
import { join } from 'node:path';

export async function test({ page, baseUrl, artifacts }) {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`${baseUrl}/sheet.html`);
  await page.waitForLoadState('load');
  const { total, broken } = await page.evaluate(() => {
    const imgs = [...document.images];
    // A failed image also counts as complete, so zero natural width is what exposes it.
    return { total: imgs.length, broken: imgs.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.getAttribute('src')) };
  });
  // An empty sheet has no broken pictures and would pass the next check; exactly 300 still fails.
  assert.ok(total > 300, `only ${total} pictures on the sheet`);
  // The slice keeps the diff to ten paths; the message has the full count.
  assert.deepEqual(broken.slice(0, 10), [], `${broken.length} pictures failed to load`);
  await page.screenshot({ path: join(artifacts, 'contact-sheet.png'), fullPage: true });
}
