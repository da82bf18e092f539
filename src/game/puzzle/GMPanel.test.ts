/*
 * Drives the debug panel and its four buttons on a running level and checks the level index, the
 * screens, the storage and the server posts that follow. `debugLevel` prepares a level with the
 * panel open, and `jumpTo` enters a number as a tester would. `GameLevel` is an index counted from
 * 0, while the panel takes the level's number, one higher.
 */
import { describe, expect, it } from 'vitest';
import { EditBox } from '../../engine';
import { AppInfo } from '../framework/AppInfo';
import { GameManager } from '../framework/GameManager';
import { ServerManager } from '../services/ServerManager';
import { resumedRow, type PuzzleTestGame } from '../testing/puzzleGame';
import { LEVEL_SAVE_KEY } from './GameLevelData';
import { GMPanel } from './GMPanel';

/** A resumed level at index 5 in a build of this version name, with the debug panel open. */
function debugLevel(version = 'oppo_1_1_3_alpha', level = 5): PuzzleTestGame & { panel: GMPanel } {
  const g = resumedRow([0, 0, 0], { storage: { GameLevel: String(level) } }) as PuzzleTestGame & { panel: GMPanel };
  AppInfo.configure({ VersionName: version });
  // The buttons are shown or hidden when a level is made, so the level is made again once the
  // version name is set.
  g.main.RestartGame();
  g.run(3);
  g.main.OpenGMPanel();
  g.panel = g.main.gmPanel!.getComponent(GMPanel)!;
  return g;
}

const jumpTo = (g: PuzzleTestGame & { panel: GMPanel }, text: string) => {
  // The entry keeps three characters at most, so a longer text would reach `Jump` cut short:
  // '12345' would ask for level 123.
  g.panel.editBox!.string = text;
  g.panel.Jump();
};

describe('the debug buttons', () => {
  it.each([
    ['a test build shows them', 'oppo_1_1_3_alpha', true],
    ['the release build keeps them hidden', 'oppo_1_1_3', false],
  ])('%s at every level creation', (_name, version, shown) => {
    const g = debugLevel(version);
    expect([g.main.gmBtn, g.main.gmBtn2, g.main.gmBtn3, g.main.gmBtn4].map((b) => b!.active)).toEqual([shown, shown, shown, shown]);
  });

  it.each([
    ['the first opens the panel', 0, 5, true],
    ['the third wins the level', 2, 6, false],
    ['the fourth skips it', 3, 6, false],
  ])('%s', (_name, k, level, open) => {
    const g = debugLevel();
    // `debugLevel` leaves the panel open; closing it first means that an open panel below can only
    // come from the button tapped.
    g.panel.Close();
    // k picks a button by position from 0, so 2 is the third button.
    const b = [g.main.gmBtn, g.main.gmBtn2, g.main.gmBtn3, g.main.gmBtn4][k]!;
    const box = b.getBoundingBoxToWorld();
    g.input.tap(box.x + box.width / 2, box.y + box.height / 2);
    g.step();
    expect([g.main.gmPanel!.active, GameManager.GameLevel]).toEqual([open, level]);
  });
});

describe('the debug panel', () => {
  it.each([
    ['450 plays level 450', '450', 449],
    ['2 plays level 2', ' 2 ', 1],
  ])('a jump to %s', (_name, text, level) => {
    const g = debugLevel();
    jumpTo(g, text);
    // `expect.anything()` refuses only null and undefined: the save key must exist, whatever board
    // it holds.
    expect([GameManager.GameLevel, g.main.gmPanel!.active, g.storage.getItem(LEVEL_SAVE_KEY)]).toEqual([level, false, expect.anything()]);
    // The last event is taken because starting the level in `debugLevel` may have reported one
    // too; index 449 is reported as number 450.
    expect(g.eventsOf('gt_start_play').at(-1)).toMatchObject({ ectype_name: '关卡' + (level + 1) });
  });

  // '1' and '451' are numbers outside 2 to 450; the other texts fail the digits-only pattern and
  // become NaN, for which both range comparisons are false.
  it.each(['1', '451', '2.5', 'abc', '', '-3'])('a jump to %j shows the tip and changes nothing', (text) => {
    const g = debugLevel();
    jumpTo(g, text);
    expect([GameManager.GameLevel, g.main.gmPanel!.active]).toEqual([5, true]);
    expect(g.callsOf('screens', 'toast')).toEqual([['请输入1-450之间的数字']]);
  });

  it('the entry takes numbers of three digits at most', () => {
    const g = debugLevel();
    expect(g.panel.editBox).toBeInstanceOf(EditBox);
    g.panel.editBox!.string = '12345';
    expect(g.panel.editBox!.string).toBe('123');
  });

  it('wins the level at once, with everything a win does', () => {
    const g = debugLevel();
    g.panel.Success();
    expect([GameManager.GameLevel, g.screens().at(-1)?.name, g.storage.getItem(LEVEL_SAVE_KEY)]).toEqual([6, 'Finish', '']);
  });

  it.each([
    [5, 6],
    // Past the last authored level the count stays at its bound: the same random level plays on.
    [2976, 2976],
  ])('skips level index %i without a win screen, to %i', (level, next) => {
    const g = debugLevel('oppo_1_1_3_alpha', level);
    // Screens are counted before the skip, so those shown while the level was set up do not
    // matter.
    const screens = g.screens().length;
    // The method itself only adds 1, which would give 2977 in the second case; the bound is kept
    // outside the panel.
    g.panel.JumoNoSuccess();
    expect([GameManager.GameLevel, g.screens().length]).toEqual([next, screens]);
  });

  it('adds 100 red flowers', () => {
    const g = debugLevel();
    GameManager.Gold = 5;
    g.panel.addFlower();
    expect(GameManager.Gold).toBe(105);
  });

  it('wipes the server copy only after its own confirm, and only in a test build', () => {
    const g = debugLevel();
    ServerManager.UserID = 'tester-01';
    g.panel.ClearServerData();
    // The first press only opens the confirm; nothing is posted until the confirm is accepted.
    expect([g.panel.clearConfirm!.active, g.http.postsOf('Player.SaveUserData')]).toEqual([true, []]);
    g.panel.CancelClearServerData();
    expect([g.panel.clearConfirm!.active, g.http.postsOf('Player.SaveUserData')]).toEqual([false, []]);
    g.panel.ClearServerData();
    g.panel.ConfirmClearServerData();
    expect(g.http.postsOf('Player.SaveUserData').map((p) => p.P.data)).toEqual([{}]);
    // The build is tested again when the confirm is accepted, so changing the version name takes
    // effect without a new level, and the count of posts stays at the one made before.
    AppInfo.configure({ VersionName: 'oppo_1_1_3' });
    g.panel.ConfirmClearServerData();
    expect(g.http.postsOf('Player.SaveUserData')).toHaveLength(1);
  });

  it('the extra-slot button wipes nothing, in a test build too', () => {
    const g = debugLevel();
    // The same user as in the wipe test, where a confirmed wipe does post, so the empty list here
    // is a like-for-like comparison.
    ServerManager.UserID = 'tester-01';
    g.main.OnaddBlockMaxCountClick();
    expect(g.http.postsOf('Player.SaveUserData')).toEqual([]);
  });
});
