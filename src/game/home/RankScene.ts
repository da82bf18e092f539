import { Component, runStatics } from '../../engine';
import { RankBoard } from '../services/RankBoard';
import { ServerManager } from '../services/ServerManager';

/** The world rank popup; its score report keeps the world board at the player's level. */
export class RankScene extends Component {
  /** Id of the world board on the game server (32 hexadecimal digits); a build setting, per run. */
  declare static WorldBoardId: string;

  /** Reports the player's levels passed as their score; the answer is not read. */
  static ReportScore(score: number): void {
    ServerManager.ReportScore(RankScene.WorldBoardId, score);
  }
}

runStatics(RankScene, () => ({ WorldBoardId: RankBoard.World as string }));
