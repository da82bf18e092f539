import { Component } from '../../engine';
import type { Node } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import type { StoredValue } from '../framework/StoredValue';

/** The desktop-shortcut gift is still to be given. */
const REWARD_ADD_TABLE: StoredValue<boolean> = { key: 'RewardAddTable', kind: LocalStorageEnum.Boolen, def: true, held: false, upload: false };

/** The free-energy hub. */
export class DailyEnergyScene extends Component {
  /** Set when the hub loads; none before. */
  static instance: DailyEnergyScene | null = null;

  static get RewardAddTable(): boolean {
    return GameManager.ReadStored(REWARD_ADD_TABLE);
  }
  static set RewardAddTable(v: boolean) {
    GameManager.StoreQuietly(REWARD_ADD_TABLE, v);
  }

  /** Red dot of the login-reward row. */
  AssistBtnTip: Node | null = null;

  onLoad() {
    DailyEnergyScene.instance = this;
    if (this.AssistBtnTip) this.AssistBtnTip.active = GameManager.ShowRewardTip;
  }
}
