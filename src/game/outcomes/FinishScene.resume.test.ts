/*
 * Stops a win at six different moments and starts a second game from what was stored by then, to
 * prove that a payment is kept when it is earned, not when its animation ends. The second game
 * must show the same balances with no screen reopened. It then wins once more, which brings out
 * anything still owed from the first win.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { endScreenGame, type EndScreenGame } from '../testing/endScreenGame';
import { answerVideos } from '../testing/puzzleGame';

const DOUBLE = 'Board/chooseRoot/doubleGetCoin/get2CoinBtn';

/** The moments of a win at which the game may be closed, each reached from the win of level 13 (three red flowers, doubled by a video). */
const MOMENTS: [string, (g: EndScreenGame) => Promise<void>, number][] = [
  ['as the win screen opens', async () => {}, 3],
  ['while the milestone bar fills', (g) => g.pass(0.5), 3],
  ['with the award\'s choice on screen', (g) => g.pass(1.3), 3],
  ['in the second after the video, before the flower flies', (g) => doubled(g, 0.3), 6],
  ['while the doubled flower flies', (g) => doubled(g, 1.5), 6],
  ['once the flower has landed', (g) => doubled(g, 3), 6],
];

/**
 * The 1.3 s let the 1 s bar fill end, since only then does the award open; the video's answer is
 * set before the press that asks for it.
 */
async function doubled(g: EndScreenGame, then: number): Promise<void> {
  await g.pass(1.3);
  answerVideos(g, 'watched');
  await g.press(SceneEnum.FinishAward, DOUBLE, then);
}

describe('a game closed during a win', () => {
  it.each(MOMENTS)('%s starts again with the water, the red flowers and the level kept, and pays none of them twice', async (_moment, reach, gold) => {
    const g = await endScreenGame({ level: 12 });
    await g.win();
    expect(await g.shows(SceneEnum.Finish)).toBe(true);
    await reach(g);
    const saved = g.saved();

    const again = await endScreenGame({ level: 13, storage: saved });
    expect([GameManager.GameLevel, GameManager.Water, GameManager.Gold]).toEqual([13, 110, gold]);
    expect(again.opened()).toEqual([]);
    // The next win pays its own water and flowers only.
    await again.win();
    expect(await again.shows(SceneEnum.Finish)).toBe(true);
    // Water goes 110 + 10 = 120 and gold rises by 3 from either 3 or 6; a first win paid late
    // would make these sums larger.
    expect([GameManager.GameLevel, GameManager.Water, GameManager.Gold, again.main().levelGoldCount]).toEqual([14, 120, gold + 3, 3]);
  });
});
