import { engine } from '../engine/Engine';
import { GameManager } from '../game/framework/GameManager';
import { RankScene } from '../game/home/RankScene';
import { ChannelManager } from '../game/services/ChannelManager';
import { RankBoard } from '../game/services/RankBoard';
import { ServerManager } from '../game/services/ServerManager';

/**
 * Test-page only: the start-up login against the page's own game server (the phone app's
 * account login on the native stand-in, then the server login), a rank report and the world
 * board read back, and a look at what they left.
 */
export const TestServer = {
  login(): void {
    ChannelManager.Login();
  },
  state(): { userId: string; session: boolean; errors: string[] } {
    return {
      userId: ServerManager.UserID,
      session: ServerManager.HasSession,
      errors: engine.log.lines.filter((l) => l.level === 'error').map((l) => l.text),
    };
  },
  /** Sends the stored level with the change map, for a test that seeded it in local storage. */
  uploadLevel(): void {
    GameManager.SetLocalStorage(GameManager.GameLevelKey, GameManager.GameLevel, true);
  },
  reportScore(level: number): void {
    RankScene.ReportScore(level);
  },
  /** Asks the world board; the answer's `data` lands in `window.__worldBoard`. */
  readWorldBoard(): void {
    ServerManager.GetRankList(RankBoard.World, (data: unknown) => {
      (globalThis as { __worldBoard?: unknown }).__worldBoard = data ?? null;
    });
  },
};
