import { Component } from '../../engine';
import { ServerManager } from '../services/ServerManager';

/** The world rank popup; its score report keeps the world board at the player's level. */
export class RankScene extends Component {
  /** Id of the world board on the game server (32 hexadecimal digits); a build setting. */
  static WorldBoardId = '3f9a6c1e58b24d07a1c4e92b6d8f0a53';

  /** Reports the player's levels passed as their score; the answer is not read. */
  static ReportScore(score: number): void {
    const userguid = ServerManager.UserID;
    if (!userguid) return;
    ServerManager.Post('/player', 'Rank.ReportScore', { rankguid: RankScene.WorldBoardId, userguid, score });
  }
}
