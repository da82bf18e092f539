import { Component } from '../../engine';
import type { EditBox, Node } from '../../engine';
import { AppInfo } from '../framework/AppInfo';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { ServerManager } from '../services/ServerManager';
import { AnswerPool } from './AnswerPool';
import { GameLevelData } from './GameLevelData';
import { MainGame } from './MainGame';

/** Levels the panel jumps to, by their number. */
const FIRST_JUMP = 2;
const LAST_JUMP = 450;
/** Red flowers one press adds. */
const FLOWERS_ADDED = 100;

/** A test build: its version name ends with "alpha". Only test builds show the debug buttons. */
export function isTestBuild(): boolean {
  return AppInfo.VersionName().endsWith('alpha');
}

/**
 * The debug panel of test builds, on the level screen: jumps to a level, wins or skips the
 * current one, adds red flowers, and wipes the tester's copy on the game server, the last only
 * after its own confirm.
 */
export class GMPanel extends Component {
  /** The level number to jump to. */
  editBox: EditBox | null = null;
  /** The confirm of the server wipe. */
  clearConfirm: Node | null = null;

  onEnable() {
    if (this.clearConfirm) this.clearConfirm.active = false;
  }

  Close(): void {
    this.node.active = false;
  }

  /** Plays the level of the number entered, 2 to 450; anything else is refused with a tip. */
  Jump(): void {
    const text = (this.editBox?.string ?? '').trim();
    const n = /^\d{1,3}$/.test(text) ? Number(text) : NaN;
    const game = MainGame.ins;
    if (!(n >= FIRST_JUMP && n <= LAST_JUMP) || !game) {
      ports().screens.toast('请输入1-450之间的数字');
      return;
    }
    GameLevelData.Clear();
    GameManager.GameLevel = n - 1;
    game.ClearLevel();
    game.StartLevel();
    this.Close();
  }

  /** The current level is won at once, with everything a win does. */
  Success(): void {
    AnswerPool.ins?.GameSuccess();
  }

  /** The next level starts without a win screen (and without the win's cap). */
  JumoNoSuccess(): void {
    GameLevelData.Clear();
    GameManager.GameLevel = GameManager.GameLevel + 1;
    MainGame.ins?.GMRestart();
  }

  /** Asks before the server wipe. */
  ClearServerData(): void {
    if (this.clearConfirm) this.clearConfirm.active = true;
  }

  /** The confirmed wipe: the tester's copy on the game server becomes empty. Test builds only. */
  ConfirmClearServerData(): void {
    if (this.clearConfirm) this.clearConfirm.active = false;
    if (!isTestBuild()) return;
    ServerManager.SaveUserData({});
  }

  CancelClearServerData(): void {
    if (this.clearConfirm) this.clearConfirm.active = false;
  }

  SetServerData(): void {}

  addFlower(): void {
    GameManager.Gold = GameManager.Gold + FLOWERS_ADDED;
  }
}
