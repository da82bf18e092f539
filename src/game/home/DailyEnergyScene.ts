import { Component, runStatics } from '../../engine';
import type { Node } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { storedStatics } from '../framework/storedStatics';
import { stored } from '../framework/StoredValue';

/** What the free-energy hub keeps in storage. */
const HUB_SAVE = {
  /** The desktop-shortcut gift is still to be given. */
  RewardAddTable: stored(LocalStorageEnum.Boolen, true),
};

/** The free-energy hub. */
export class DailyEnergyScene extends Component {
  /** Set when the hub loads; none before. */
  declare static instance: DailyEnergyScene | null;

  declare static RewardAddTable: boolean;

  /** Red dot of the login-reward row. */
  AssistBtnTip: Node | null = null;

  onLoad() {
    DailyEnergyScene.instance = this;
    if (this.AssistBtnTip) this.AssistBtnTip.active = GameManager.ShowRewardTip;
  }
}

storedStatics(DailyEnergyScene, HUB_SAVE);

runStatics(DailyEnergyScene, () => ({ instance: null }));
