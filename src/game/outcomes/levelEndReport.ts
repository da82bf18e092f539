import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { MainGame } from '../puzzle/MainGame';

/**
 * "gt_end_play" for the level that has just ended, named by `levelNumber` ("关卡" and it), with
 * the controller's play time and helps; nothing without a level controller.
 */
export function reportLevelEnd(levelNumber: number, result: 'success' | 'fail'): void {
  const main = MainGame.ins;
  if (!main) return;
  ports().analytics.report('gt_end_play', {
    ectype_name: '关卡' + levelNumber,
    result,
    duration: Math.floor(main.levelTime),
    tili_num: GameManager.Energy,
    theme: String(GameManager.selectedTheme),
    unlimited_tili: GameManager.BoUnlimitedEnergy ? 1 : 0,
    use_tool: main.use_tool,
  });
}
