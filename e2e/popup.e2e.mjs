// A popup in the built page: the confirm popup fades in over the dimmed screen with its message,
// the blocker lets go when the fade ends, and a real click on its OK button closes it again.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { decodePng } from './png.mjs';

const POPUP = 'Canvas/UIROOT/ConfirmTip';

export async function test({ page, baseUrl, artifacts }) {
  // A fresh profile: a profile that has passed levels would have the home screen under the popup.
  await page.addInitScript(() => localStorage.clear());
  await page.goto(`${baseUrl}/?test=1&scene=Boot`);
  await page.waitForFunction(() => window.__game?.openScreen);
  // Picture 5: the add-friend share has been sent.
  await page.evaluate(() => window.__game.openScreen('ConfirmTip', 5));
  // Read in the same look as the popup first shows: the fade is short, a second round trip may miss it.
  const first = await page.waitForFunction((path) => {
    const n = window.__game.findNode(path);
    return n?.activeInHierarchy && { opacity: n.opacity, blocked: window.__game.findNode('Canvas/Block').active };
  }, POPUP);
  const { opacity: fading, blocked } = await first.jsonValue();
  assert.ok(fading < 255, `opacity ${fading} while it fades in`);
  assert.equal(blocked, true, 'input blocked during the fade');

  // The fade takes 0.2 s; then input is free again.
  await page.waitForFunction((path) => window.__game.findNode(path).opacity === 255 && !window.__game.findNode('Canvas/Block').active, POPUP);
  await page.evaluate(() => window.__game.waitFrames(5));

  const board = await page.evaluate((path) => window.__game.findNode(path + '/Board'), POPUP);
  const messages = board.children.find((c) => c.name === 'TipSP').children;
  assert.deepEqual(
    messages.map((m) => m.active),
    [false, false, false, false, false, true, false, false],
  );
  assert.match(messages[5].label, /邀请已发出/);

  const shot = await page.screenshot({ path: join(artifacts, 'popup-confirm.png') });
  const png = decodePng(shot);
  // Outside the board the screen is dimmed; the board itself is lighter than the dim.
  const [dr, dg, db] = png.pixel(board.pageBox.x / 2, board.pageBox.y / 2 + 20);
  assert.ok(dr < 60 && dg < 60 && db < 60, `dim colour ${dr},${dg},${db}`);
  const mid = png.pixel(board.pageBox.x + 10, board.pageBox.y + board.pageBox.height / 2);
  assert.ok(mid[0] + mid[1] + mid[2] > 3 * 90, `board edge colour ${mid}`);

  const ok = board.children.find((c) => c.name === 'Sure').pageBox;
  await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
  await page.waitForFunction((path) => !window.__game.findNode(path).active, POPUP);
}
