import { runStatics } from '../../engine';
import { SceneCtrl } from '../framework/SceneCtrl';
import { RankBoard } from '../services/RankBoard';
import { ServerManager } from '../services/ServerManager';

/** The world rank popup (screen Rank); its score report keeps the world board at the player's level. */
export class RankScene extends SceneCtrl {
  /** Id of the world board on the game server (32 hexadecimal digits); a build setting, per run. */
  declare static WorldBoardId: string;
  /** The popup, set at every opening; its rows read the player's own id from it. */
  declare static ins: RankScene | null;

  /** The player's own id as the last rank answer gave it. */
  seltGuid = '';

  /** Reports the player's levels passed as their score; the answer is not read. */
  static ReportScore(score: number): void {
    ServerManager.ReportScore(RankScene.WorldBoardId, score);
  }

  onEnable() {
    RankScene.ins = this;
  }
}

runStatics(RankScene, () => ({ WorldBoardId: RankBoard.World as string, ins: null }));
