import { Component, engine, Label } from '../../engine';
import { GameDataEnum } from '../framework/GameDataEnum';
import { GameManager } from '../framework/GameManager';
import { FinishAwardScene } from './FinishAwardScene';

/**
 * The red-flower counter of the end screens: the stored red flowers but those whose flower is
 * still on its way, so the count rises when the flight lands.
 */
export class RedFlowerCounter extends Component {
  onEnable() {
    this.show();
    engine.emitter.register('CheckGameData', this.onData, this);
  }

  onDisable() {
    engine.emitter.remove('CheckGameData', this.onData, this);
  }

  private onData(_event: string, id: GameDataEnum): void {
    if (id === GameDataEnum.Gold) this.show();
  }

  private show(): void {
    const label = this.getComponent(Label);
    if (label) label.string = String(Math.max(0, GameManager.Gold - FinishAwardScene.landingGold));
  }
}
