import { Component, engine, runStatics } from '../../engine';
import type { Node } from '../../engine';
import { GameDataEnum } from '../framework/GameDataEnum';
import { GameManager } from '../framework/GameManager';

/** The online-energy ladder button: its glow shows while the current ladder step can be claimed. */
export class TiliBtn extends Component {
  /** The ladder button enabled last (the ladder shows or hides its node). */
  declare static ins: TiliBtn | null;

  /** The button's glow; a button without one only keeps `ins`. */
  canGetLight: Node | null = null;

  onEnable() {
    TiliBtn.ins = this;
    this.setLight();
    engine.emitter.register('CheckGameData', this.onData, this);
  }

  onDisable() {
    engine.emitter.remove('CheckGameData', this.onData, this);
  }

  private onData(_event: string, id: GameDataEnum): void {
    if (id === GameDataEnum.ReturnRewardTime) this.setLight();
  }

  /** Lit exactly when the wait of the current step is over. */
  private setLight(): void {
    if (this.canGetLight) this.canGetLight.active = GameManager.ReturnRewardTime === 0;
  }
}

runStatics(TiliBtn, () => ({ ins: null }));
