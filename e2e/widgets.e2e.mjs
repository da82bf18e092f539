// The drawn widgets in the built page, read back from screenshot pixels: shapes with their fill,
// outline and tint; an ellipse mask and an inverted one; rich text colours and outline; a skeleton
// swapping flip-book pictures; a spotlight whose hole follows the node's place and scale; and an
// edit box whose page input takes typing and the return key.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { decodePng } from './png.mjs';

const BG = [32, 48, 64];

const near = (px, want, tol = 40) => want.every((v, i) => Math.abs(px[i] - v) <= tol);
const fmt = (px) => `rgb(${px.join(',')})`;

export async function test({ page, baseUrl, artifacts }) {
  await page.goto(`${baseUrl}/?test=1&scene=Boot`);
  await page.waitForFunction(() => window.__game?.widgets);
  await page.evaluate(() => window.__game.widgets.show());
  await page.waitForFunction(() => window.__game.sceneName === 'Widgets');
  await page.evaluate(() => window.__game.waitFrames(10));

  const box = (path) => page.evaluate((p) => window.__game.findNode(`Canvas/${p}`).pageBox, path);
  const canvas = await box('Background');
  const unit = canvas.width / 750;
  /** A design point, measured from the screen's centre (y up), on the page. */
  const at = (x, y) => [canvas.x + (375 + x) * unit, canvas.y + (667 - y) * unit];
  const shot = async (name) => decodePng(await page.screenshot(name ? { path: join(artifacts, name) } : {}));
  const mid = (b, dx = 0, dy = 0) => [b.x + b.width / 2 + dx, b.y + b.height / 2 + dy];
  const expectPx = (png, [x, y], want, what) => {
    const px = png.pixel(x, y);
    assert.ok(near(px, want), `${what}: ${fmt(px)} at ${Math.round(x)},${Math.round(y)}, want about ${fmt(want)}`);
  };

  let png = await shot('widgets.png');
  const rect = await box('Rect');
  expectPx(png, mid(rect), [255, 0, 0], 'rectangle fill');
  expectPx(png, [rect.x + 2, rect.y + rect.height / 2], [0, 0, 255], 'rectangle outline, inside the box');
  expectPx(png, [rect.x - 3, rect.y + rect.height / 2], BG, 'nothing outside the rectangle');
  const round = await box('Round');
  expectPx(png, mid(round), [0, 255, 0], 'round rectangle tinted by its node');
  expectPx(png, [round.x + 3, round.y + 3], BG, 'round rectangle corner cut');
  const ellipse = await box('Ellipse');
  expectPx(png, mid(ellipse), [255, 255, 0], 'ellipse fill');
  expectPx(png, [ellipse.x + 2, ellipse.y + ellipse.height / 2], [255, 0, 255], 'ellipse outline');
  expectPx(png, [ellipse.x + 6, ellipse.y + 6], BG, 'outside the ellipse');

  const clip = await box('ClipMask');
  expectPx(png, mid(clip), [255, 0, 255], 'inside the ellipse mask');
  expectPx(png, [clip.x + 8, clip.y + 8], BG, 'clipped outside the ellipse');
  expectPx(png, [clip.x - 8, clip.y + clip.height / 2], BG, 'clipped outside the mask box');
  const inv = await box('InvertedMask');
  expectPx(png, mid(inv), BG, 'cut by the inverted mask');
  expectPx(png, [inv.x - 15, inv.y + inv.height / 2], [0, 255, 255], 'kept around the inverted mask');

  // Rich text: red spans then green ones on the first line, a blue outline on the second.
  const rich = await box('Rich');
  const count = (x0, y0, x1, y1, test) => {
    let n = 0;
    for (let y = Math.round(y0); y < y1; y++) for (let x = Math.round(x0); x < x1; x++) if (test(png.pixel(x, y))) n++;
    return n;
  };
  const red = ([r, g, b]) => r > 180 && g < 80 && b < 80;
  const green = ([r, g, b]) => g > 180 && r < 80 && b < 80;
  const blue = ([r, g, b]) => b > 180 && r < 80 && g < 80;
  const half = rich.y + rich.height * 0.43;
  const cx = rich.x + rich.width / 2;
  assert.ok(count(rich.x, rich.y, cx, half, red) > 30, 'red spans on the left of the first line');
  assert.equal(count(cx, rich.y, rich.x + rich.width, half, red), 0, 'no red right of the first line');
  assert.ok(count(cx, rich.y, rich.x + rich.width, half, green) > 30, 'green spans on the right of the first line');
  assert.ok(count(rich.x, half, rich.x + rich.width, rich.y + rich.height, blue) > 30, 'blue outline on the second line');

  const skeleton = await box('Skeleton');
  expectPx(png, mid(skeleton), [255, 128, 0], 'skeleton first picture');
  await page.evaluate(() => window.__game.widgets.skeletonFrame(1));
  await page.evaluate(() => window.__game.waitFrames(3));
  png = await shot();
  expectPx(png, mid(skeleton), [128, 0, 255], 'skeleton second picture');

  // The spotlight's round hole over the red rectangle: it stays bright, the rest is dimmed.
  await page.evaluate(() => window.__game.widgets.spotlight(true, -230, 520, 1));
  await page.evaluate(() => window.__game.waitFrames(3));
  png = await shot('widgets-spotlight.png');
  expectPx(png, mid(rect), [255, 0, 0], 'rectangle in the hole');
  expectPx(png, mid(round), [0, 55, 0], 'round rectangle under the dim', 20);
  expectPx(png, at(0, -600), [BG[0] * 0.22, BG[1] * 0.22, BG[2] * 0.22], 'dim at the bottom of the screen', 10);
  // Moved to the centre and three times bigger, the hole takes in what the small one would not.
  await page.evaluate(() => window.__game.widgets.spotlight(true, 0, 0, 3));
  await page.evaluate(() => window.__game.waitFrames(3));
  png = await shot();
  expectPx(png, at(0, 200), BG, 'inside the zoomed hole');
  expectPx(png, mid(rect), [55, 0, 0], 'rectangle under the dim now', 20);
  await page.evaluate(() => window.__game.widgets.spotlight(false));
  await page.evaluate(() => window.__game.waitFrames(3));

  // The edit box: a tap lays a page input over it; typing goes into the box, cut to 3 characters.
  const entry = await box('Field/Entry');
  await page.mouse.click(...mid(entry));
  const input = await page.waitForSelector('input[data-edit-box="Entry"]');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-edit-box')), 'Entry', 'the input has the focus');
  const r = await input.boundingBox();
  for (const k of ['x', 'y', 'width', 'height']) assert.ok(Math.abs(r[k] - entry[k]) < 2, `input ${k} ${r[k]} over the box ${entry[k]}`);
  await page.keyboard.type('4567');
  assert.equal(await input.inputValue(), '456');
  assert.deepEqual(await page.evaluate(() => window.__game.widgets.editBox()), { text: '456', editing: true, returned: 0 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('input[data-edit-box]', { state: 'detached' });
  assert.deepEqual(await page.evaluate(() => window.__game.widgets.editBox()), { text: '456', editing: false, returned: 1 });
  await page.evaluate(() => window.__game.waitFrames(3));
  png = await shot('widgets-edited.png');
  const dark = ([r, g, b]) => r + g + b < 200;
  assert.ok(count(entry.x, entry.y, entry.x + entry.width / 2, entry.y + entry.height, dark) > 20, 'the typed text drawn in the box');
}
