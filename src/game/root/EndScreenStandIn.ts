import { engine, runStatics } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { SceneEnum } from '../framework/SceneEnum';
import { TimerManager } from '../framework/TimerManager';
import { DailyRewardScene } from '../home/DailyRewardScene';
import { ADGetItemsScene } from '../outcomes/ADGetItemsScene';
import { MainGame } from '../puzzle/MainGame';

/** The named timer of the stand-in's next step: a step of play, on frame time. */
const NEXT_STEP_TIMER = 'EndScreenStandIn';

/**
 * Stands in for the win and fail screens while they are not built, so that levels can be
 * played one after another: after a win the next level starts, after a fail the level starts
 * again. Every use is logged. It goes once the screens exist.
 */
export class EndScreenStandIn {
  /** Milliseconds between the end of a level and the stand-in's next step. */
  declare static delayMs: number;

  /** Takes the place of a missing end screen; false for a screen it does not stand in for. */
  static open(id: SceneEnum, args: readonly unknown[]): boolean {
    const name = SceneEnum[id];
    switch (id) {
      case SceneEnum.Finish:
      case SceneEnum.AllFinish:
      case SceneEnum.DailyReward:
        if (id === SceneEnum.AllFinish) GameManager.LastRandomLevel = 0;
        if (id === SceneEnum.DailyReward) DailyRewardScene.needshowFinishScene = false;
        engine.log.info(`end screen stand-in: no ${name} screen yet; the next level starts`);
        EndScreenStandIn.later(() => MainGame.ins?.NextLevel());
        return true;
      case SceneEnum.GameOver:
      case SceneEnum.ADGetItems:
        ADGetItemsScene.showgameover = false;
        engine.log.info(`end screen stand-in: no ${name} screen yet (${args.join(',')}); the level starts again`);
        EndScreenStandIn.later(() => MainGame.ins?.RestartGame());
        return true;
      default:
        return false;
    }
  }

  private static later(fn: () => void): void {
    TimerManager.AddDelayTimer(NEXT_STEP_TIMER, EndScreenStandIn.delayMs / 1000, () => {
      if (MainGame.ins?.node.activeInHierarchy) fn();
    });
  }
}
runStatics(EndScreenStandIn, () => ({ delayMs: 800 }));
