// The start-up page: drawn from the engine, filling the window, and a real click reaches a node.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodePng } from './png.mjs';

export async function test({ page, baseUrl, artifacts }) {
  await page.goto(`${baseUrl}/?test=1&scene=Boot`);
  await page.waitForFunction(() => window.__game?.findNode('Canvas/TapButton'));
  await page.evaluate(() => window.__game.waitFrames(10));

  const before = await page.evaluate(() => window.__game.findNode('Canvas/Status'));
  assert.equal(before.label, '点一下下面的按钮');
  const canvas = await page.evaluate(() => window.__game.findNode('Canvas'));
  // 390 x 844 CSS pixels: the design's width fills the window and the Canvas stretches over its height.
  for (const [what, got, want] of [
    ['left', canvas.pageBox.x, 0],
    ['top', canvas.pageBox.y, 0],
    ['width', canvas.pageBox.width, 390],
    ['height', canvas.pageBox.height, 844],
  ]) {
    assert.ok(Math.abs(got - want) < 0.5, `canvas ${what} ${got}`);
  }

  const button = await page.evaluate(() => window.__game.findNode('Canvas/TapButton'));
  assert.ok(button.activeInHierarchy);
  const { x, y, width, height } = button.pageBox;
  await page.mouse.click(x + width / 2, y + height / 2);
  await page.evaluate(() => window.__game.waitFrames(3));
  const after = await page.evaluate(() => window.__game.findNode('Canvas/Status'));
  assert.equal(after.label, '你点了 1 次');

  await page.evaluate(() => window.__game.waitFrames(3));
  const shot = await page.screenshot({ path: join(artifacts, 'boot.png') });
  const png = decodePng(shot);
  // The window's top row is the light end of the background gradient: no bar of the page colour.
  const [r, g, b] = png.pixel(195, 1);
  assert.ok(g > 200 && r > 150 && b > 150, `background top colour ${r},${g},${b}`);
  // The button's middle: its orange, below the white caption's row.
  const [or, og, ob] = png.pixel(x + width / 2 - width * 0.35, y + height / 2);
  assert.ok(or > 200 && og > 120 && og < 200 && ob < 90, `button colour ${or},${og},${ob}`);
  writeFileSync(join(artifacts, 'boot-tree.json'), JSON.stringify(await page.evaluate(() => window.__game.tree()), null, 2));
}
