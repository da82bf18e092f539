/*
 * Checks which level the daily challenge picks, what starting it changes, and how its clock
 * counts. Each test fixes the device's time and zone, switches the static challenge flag on and
 * starts the game, so the row is chosen from that moment. The made-up level files differ in size
 * by level index, which lets the tile count confirm which file was loaded. The clock tests build
 * on the 3 s that every start has already run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameManager } from '../framework/GameManager';
import { grid, puzzleGame, type PuzzleTestGame } from '../testing/puzzleGame';
import { levelFile } from './levelFile';
import { MainGame } from './MainGame';

const DAY = 86_400_000;
const START = MainGame.startTime;

afterEach(() => {
  // The flag is static and outlives a test's game, so it is cleared for the next one.
  MainGame.ischallenge = false;
});

/** A challenge started at `now` on a device in the time zone given, every challenge level a row of its own size (index % 4 + 1 kinds). */
function challengeAt(now: number, zoneMinutes = 480, storage: Record<string, string> = {}): PuzzleTestGame {
  // The ordinary progress is set to level 30, far from what the tests expect, so that the
  // challenge's own level can be told apart.
  const g = puzzleGame({ storage: { GameLevel: '30', ...storage }, startTime: now, timeZoneOffsetMinutes: zoneMinutes });
  for (const [index] of MainGame.challengeLevel) {
    // Index 37 gives 37 % 4 + 1 = 2 kinds, hence a row of 6 tiles.
    const kinds = (index % 4) + 1;
    const f = levelFile(index);
    g.addLevelFile(f.path, { Difficulty: kinds, Groups: [{ pos: grid(3 * kinds, 1, 0, 0) }] }, f.bundle);
  }
  MainGame.ischallenge = true;
  g.start();
  g.run(3);
  return g;
}

describe("the day's challenge level", () => {
  // The day turns at one moment for everyone, midnight at UTC+8, whatever the device's zone. In
  // the last case -500 % 45 is -5, and adding 45 gives row 40, never a negative row.
  it.each([
    ['midnight of 2021-07-09 at UTC+8 plays row 0', START, 480, 0],
    ['the same moment on a device in UTC (16:00 the day before) plays row 0', START, 0, 0],
    ['a device in UTC at 15:59 the next day still plays row 0', START + DAY - 120_000, 0, 0],
    ['a device in UTC at 16:00 the next day plays row 1', START + DAY, 0, 1],
    ['a device at UTC-10 at 06:00 of that day plays row 1 too', START + DAY, -600, 1],
    ['45 days later row 0 comes again', START + 45 * DAY, 480, 0],
    ['a device clock set back to 2020 still plays a row of the table', START - 500 * DAY, 480, ((-500 % 45) + 45) % 45],
  ])('%s', (_name, now, zone, row) => {
    const g = challengeAt(now, zone);
    const [index, seconds] = MainGame.challengeLevel[row];
    expect(g.board.itemArr.length).toBe(3 * ((index % 4) + 1));
    expect(g.main.LevelText!.string).toBe('第' + (index + 1) + '关');
    expect([MainGame.challengeSuccessTime, g.main.challengeLevelIndex, MainGame.getChallengeSuccessTime()]).toEqual([seconds, index, seconds]);
    // The report carries the bare index, while the label on screen shows index + 1.
    expect(g.eventsOf('gt_start_daily_challenge')).toEqual([{ ectype_name: '关卡' + index }]);
    expect([g.eventsOf('gt_start_play'), g.callsOf('analytics', 'stageStart')]).toEqual([[], []]);
  });

  it('starting it uses up the extra try, shows the challenge pause and clock instead of the pause, and saves nothing', () => {
    const g = challengeAt(START, 480, { DailyChallengeExtra: 'true' });
    expect([GameManager.DailyChallenged, GameManager.DailyChallengeExtra]).toEqual([true, false]);
    expect([g.main.zanting!.active, g.main.challengeZanting!.active, g.main.challengeTimerLable!.node.active]).toEqual([false, true, true]);
    expect(g.storage.getItem('levelData')).toBeNull();
  });

  it('a level created before the day turns keeps its row and its allowance after it', () => {
    // Midnight falls 1.5 s into the 3 s run, after the level has been created.
    const g = challengeAt(START + DAY - 1500, 480);
    expect(MainGame.challengeSuccessTime).toBe(60);
    g.run(2);
    expect(MainGame.challengeLevel[1]).toEqual([41, 60]);
    // Both rows allow 60 s, so it is the index, 37 and not 41, that shows the level kept its row.
    expect([g.main.challengeLevelIndex, MainGame.challengeSuccessTime]).toEqual([37, 60]);
    // The new day is the start screens' business: they ask for its allowance before the next start.
    const later = challengeAt(START + 18 * DAY, 480);
    expect([later.main.challengeLevelIndex, MainGame.challengeSuccessTime]).toEqual([103, 120]);
  });
});

describe('the challenge clock', () => {
  it('counts whole seconds from the level creation, shown as mm:ss', () => {
    // The level is created 0.1 s after the level screen shows.
    const g = challengeAt(START);
    // Of the 3 s run, 2.9 s belong to the level, which makes 2 whole seconds.
    expect([g.main.challengeTimer, g.main.challengeTimerLable!.string]).toEqual([2, '00:02']);
    g.run(1);
    expect([g.main.challengeTimer, g.main.challengeTimerLable!.string]).toEqual([3, '00:03']);
  });

  it('the pause stops it at its whole second; going on counts from there and the part second before the pause is lost', () => {
    const g = challengeAt(START);
    g.run(0.5);
    g.main.ClickChallengePause();
    expect(g.screens().map((s) => s.name)).toEqual(['ChallengeGiveUpTip']);
    expect(g.sounds()).toContain('btnClick');
    g.run(10);
    expect(g.main.challengeTimer).toBe(3);
    g.main.ContinueChallengeTimer();
    g.run(0.9);
    // At the pause the clock had run 3.4 s. Had the 0.4 s been kept, 0.9 s more would already show
    // 4.
    expect(g.main.challengeTimer).toBe(3);
    g.run(0.2);
    expect(g.main.challengeTimer).toBe(4);
  });

  it('a retry starts it from 0 again', () => {
    const g = challengeAt(START);
    g.main.NextLevel();
    g.run(1.05);
    // Without the reset the clock would have gone on from 2 and could not read 1.
    expect(g.main.challengeTimer).toBe(1);
  });
});
