import { Component } from '../../engine';
import type { Node } from '../../engine';
import { GameManager } from '../framework/GameManager';

/** The free-energy hub. */
export class DailyEnergyScene extends Component {
  /** Set when the hub loads; none before. */
  static instance: DailyEnergyScene | null = null;

  /** Red dot of the login-reward row. */
  AssistBtnTip: Node | null = null;

  onLoad() {
    DailyEnergyScene.instance = this;
    if (this.AssistBtnTip) this.AssistBtnTip.active = GameManager.ShowRewardTip;
  }
}
