// The page against the game server that serves it (as `npm start` runs them together): the
// phone app's login through the native stand-in and the server, then a rank report that the
// world board gives back.
import assert from 'node:assert/strict';

export async function test({ page, baseUrl }) {
  // A fresh profile: the browser tests share one, and the start-up of others logs in.
  await page.addInitScript(() => localStorage.clear());
  await page.goto(`${baseUrl}/?test=1&scene=Boot`);
  await page.waitForFunction(() => window.__game?.server);
  const before = await page.evaluate(() => window.__game.server.state());
  assert.equal(before.userId, '', 'a fresh page has no player yet');

  await page.evaluate(() => window.__game.server.login());
  await page.waitForFunction(() => window.__game.server.state().session, null, { timeout: 15_000 });
  const after = await page.evaluate(() => window.__game.server.state());
  assert.match(after.userId, /\S/, 'the login answer gave a user id');
  assert.deepEqual(after.errors, []);

  // Level 1 is passed: the report may go one past what the record holds.
  await page.evaluate(() => window.__game.server.reportScore(1));
  await page.evaluate(() => window.__game.waitFrames(30));
  await page.evaluate(() => window.__game.server.readWorldBoard());
  await page.waitForFunction(() => window.__worldBoard !== undefined, null, { timeout: 10_000 });
  const board = await page.evaluate(() => window.__worldBoard);
  assert.equal(board.self.userguid, after.userId);
  assert.equal(board.self.score, 1);
  assert.ok(board.list.some((row) => row.userguid === after.userId && row.score === 1), JSON.stringify(board.list));
}
