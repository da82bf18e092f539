// The test handle exists only when the page is opened with ?test=1.
import assert from 'node:assert/strict';

export async function test({ page, baseUrl }) {
  await page.goto(`${baseUrl}/`);
  // The page is up and drawing (the canvas got its size) before we look.
  await page.waitForFunction(() => document.getElementById('game').width > 300);
  await page.waitForTimeout(0);
  assert.equal(await page.evaluate(() => typeof window.__game), 'undefined');
}
