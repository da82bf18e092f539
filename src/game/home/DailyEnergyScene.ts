import { runStatics } from '../../engine';
import type { Node } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { readStored, writeStored } from '../framework/SaveStore';
import { SceneCtrl } from '../framework/SceneCtrl';
import { storedStatics } from '../framework/storedStatics';
import { keyedByName, stored } from '../framework/StoredValue';
import { ServerManager } from '../services/ServerManager';

/** What the free-energy hub keeps in storage under its statics' names. */
const HUB_SAVE = keyedByName({
  /** Today's login reward is still to be taken. */
  DailyRewardLogin: stored(LocalStorageEnum.Boolen, true),
  /** Friends' energy assists claimed today. */
  DailyRewardAssistCount: stored(LocalStorageEnum.Number, 0),
  /** The desktop-shortcut gift is still to be given. */
  RewardAddTable: stored(LocalStorageEnum.Boolen, true),
});

/** Friends' energy assists that can be claimed in a day; the assist row shows below it. */
export const ASSISTS_PER_DAY = 7;

/**
 * The free-energy hub (screen DailyEnergy): the day's free energy sources, a row for the login
 * reward and one for friends' assists. Its statics are the day's claims, which the home screen
 * and the daily reset read and write whether or not the hub was ever shown.
 */
export class DailyEnergyScene extends SceneCtrl {
  /** Set when the hub loads; none before. */
  declare static instance: DailyEnergyScene | null;

  declare static RewardAddTable: boolean;

  /** 0 the login row's button, 1 the friend-assist row's. */
  Btns: Node[] = [];
  /** Red dot of the login-reward row. */
  AssistBtnTip: Node | null = null;
  /** Further rows; the first hides whenever the rows refresh. */
  AndroidQuest: Node[] = [];

  static get DailyRewardLogin(): boolean {
    return readStored(HUB_SAVE.DailyRewardLogin);
  }
  static set DailyRewardLogin(v: boolean) {
    if (writeStored(HUB_SAVE.DailyRewardLogin, v)) DailyEnergyScene.CheckInfo();
  }

  static get DailyRewardAssistCount(): number {
    return readStored(HUB_SAVE.DailyRewardAssistCount);
  }
  /** Back to 0, or all claimed: the assist row comes or goes. */
  static set DailyRewardAssistCount(v: number) {
    if (writeStored(HUB_SAVE.DailyRewardAssistCount, v) && (v === 0 || v >= ASSISTS_PER_DAY)) DailyEnergyScene.CheckInfo();
  }

  /** The daily reset's part: the login reward is there again and no assist is claimed. */
  static InitReward(): void {
    DailyEnergyScene.DailyRewardLogin = true;
    DailyEnergyScene.DailyRewardAssistCount = 0;
  }

  /** Refreshes the rows, when the hub exists. */
  static CheckInfo(): void {
    const hub = DailyEnergyScene.instance;
    if (!hub?.isValid) return;
    if (hub.Btns[0]) hub.Btns[0].active = DailyEnergyScene.DailyRewardLogin;
    if (hub.Btns[1]) hub.Btns[1].active = DailyEnergyScene.DailyRewardAssistCount < ASSISTS_PER_DAY;
    if (hub.AndroidQuest[0]) hub.AndroidQuest[0].active = false;
  }

  /** Asks the game server for today's energy assists; a day without any has claimed none. */
  static CheckData(): void {
    ServerManager.GetFriendAssist('energy', (answer: { list?: unknown } | null) => {
      const list = answer?.list;
      if (!Array.isArray(list) || list.length === 0) DailyEnergyScene.DailyRewardAssistCount = 0;
    });
  }

  onLoad() {
    DailyEnergyScene.instance = this;
    if (this.AssistBtnTip) this.AssistBtnTip.active = GameManager.ShowRewardTip;
  }
}

storedStatics(DailyEnergyScene, { RewardAddTable: HUB_SAVE.RewardAddTable });

runStatics(DailyEnergyScene, () => ({ instance: null }));
