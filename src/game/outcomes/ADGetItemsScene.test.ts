/*
 * Each case fills the seven-slot tray, changes the game's state while the offer is up, then closes
 * the offer and checks which screens were opened. The close callback that ShowaddblockRoot passes
 * to the screen port decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { resumedRow, tapKinds, triples, type PuzzleTestGame } from '../testing/puzzleGame';

/** A level whose seven-slot tray has just filled, the extra-slot offer asked for (a fake screen that stays until closed). */
function failedWithSevenSlots(): PuzzleTestGame {
  const g = resumedRow(triples(9), { real: ['outcomes'] });
  // Seven different kinds never make a triple, so nothing leaves the tray and the seventh tap
  // fails the level.
  tapKinds(g, [0, 1, 2, 3, 4, 5, 6]);
  expect(g.tray.isgamefail).toBe(true);
  expect(g.screens()).toEqual([{ name: 'ADGetItems', args: [3] }]);
  return g;
}

describe('the extra-slot offer after a full tray of seven', () => {
  it.each([
    ['closed with the level still failed: the fail screen follows, so the level never stalls', () => {}, ['ADGetItems', 'GameOver']],
    [
      'closed after the slot was taken: the level goes on without a fail screen',
      (g: PuzzleTestGame) => {
        g.main.rules.takeExtraSlot();
        g.tray.isgamefail = false;
        // The close callback reads this flag, not the tray's isgamefail; left true, GameOver would
        // still open.
        g.main.gameFailed = false;
      },
      ['ADGetItems'],
    ],
    ['closed by its own countdown that opened the fail screen: not opened twice', (g: PuzzleTestGame) => (g.ports.outcomes.failScreenUp = () => true), ['ADGetItems']],
  ])('%s', (_case, meanwhile, opened) => {
    const g = failedWithSevenSlots();
    meanwhile(g);
    g.closeLast();
    expect(g.screens().map((s) => s.name)).toEqual(opened);
  });

  it('a late close after the level was left for another opens nothing', () => {
    const g = failedWithSevenSlots();
    g.main.RestartGame();
    g.run(2);
    g.closeLast();
    expect(g.screens().map((s) => s.name)).toEqual(['ADGetItems']);
  });
});
