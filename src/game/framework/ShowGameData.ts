import { Component, engine, Label, Sprite } from '../../engine';
import { GameDataEnum } from './GameDataEnum';
import { GameManager } from './GameManager';
import { MyFunction } from './MyFunction';
import { ports } from './Ports';

/** Steps of the score count-up and the seconds between two of them. */
const COUNT_STEPS = 20;
const COUNT_STEP_SECONDS = 0.03;
/** How much of the user id the label shows. */
const USER_ID_SHOWN = 8;

const timeText = (seconds: number) => MyFunction.TimeToString(seconds);

/** A label (or a sprite) showing one saved value, redrawn when shown and when the value changes. */
export class ShowGameData extends Component {
  mType: GameDataEnum = GameDataEnum.Score;
  /** Draw only when the node is shown, never on events. */
  CheckOnce = false;
  /** Text put before the number of the Score and Energy kinds. */
  ExtranContent = '';

  mLabel: Label | null = null;
  mSprite: Sprite | null = null;
  /** A count-up is running. */
  adding = false;
  /** The count-up's starting value, and its steps left. */
  showScore = 0;
  space = 0;

  onLoad() {
    this.mLabel = this.getComponent(Label);
    this.mSprite = this.getComponent(Sprite);
  }

  onEnable() {
    this.ShowData();
    if (!this.CheckOnce) engine.emitter.register('CheckGameData', this.CheckGameData, this);
  }

  onDisable() {
    if (!this.CheckOnce) engine.emitter.remove('CheckGameData', this.CheckGameData, this);
  }

  CheckGameData(_event: string, id: GameDataEnum): void {
    if (id === this.mType) this.ShowData();
  }

  ShowData(): void {
    const gm = GameManager;
    switch (this.mType) {
      case GameDataEnum.Score:
        if (this.CheckOnce) this.setText(String(gm.Score));
        else this.startCountUp();
        return;
      case GameDataEnum.Energy:
        // Units still flying to the counter arrive with their icon.
        this.setText(gm.BoUnlimitedEnergy ? '无 限' : this.ExtranContent + (gm.Energy - ports().home.energyInFlight()) + ' / ' + gm.MaxEnergy);
        return;
      case GameDataEnum.EnergyRecoverTime: {
        if (gm.BoUnlimitedEnergy) {
          const left = Math.floor((gm.UnlimitedEnergyTimeStamp - engine.clock.now()) / 1000);
          this.setText(left < 0 ? '' : timeText(left));
        } else {
          this.setText(gm.EnergyRecoverTime === 0 ? '' : timeText(gm.EnergyRecoverTime));
        }
        return;
      }
      case GameDataEnum.TotleEnergyRecoverTime:
        this.setText(gm.TotleEnergyRecoverTime === 0 ? '' : timeText(gm.TotleEnergyRecoverTime));
        return;
      case GameDataEnum.GameLevel:
        this.setText('第' + gm.GameLevel + '关');
        return;
      case GameDataEnum.PlayerTitle:
        if (this.mSprite) this.mSprite.spriteFrame = gm.PlayerTitleSF;
        return;
      case GameDataEnum.ReturnRewardTime: {
        const wait = gm.ReturnRewardTime;
        this.setText(wait === 0 ? '可领取' : timeText(wait));
        const first = this.node.children[0];
        if (first) first.active = wait === 0;
        return;
      }
      case GameDataEnum.Prop1Count:
      case GameDataEnum.Prop2Count:
      case GameDataEnum.Prop3Count: {
        const count = [gm.Prop1Count, gm.Prop2Count, gm.Prop3Count][this.mType - GameDataEnum.Prop1Count];
        this.setText(count === 0 ? '+' : String(count));
        this.node.y = count === 0 ? 32 : 36;
        return;
      }
      case GameDataEnum.UserID: {
        const id = ports().server.userId();
        this.setText(id.length < USER_ID_SHOWN ? '' : 'ID:' + id.slice(-USER_ID_SHOWN));
        return;
      }
      case GameDataEnum.Gold:
        this.setText(String(gm.Gold));
        return;
      case GameDataEnum.Water:
        this.setText(String(gm.Water));
        return;
      case GameDataEnum.Blessing:
        this.setText(String(gm.Blessing));
        return;
      case GameDataEnum.Record:
        this.setText(String(gm.Record));
        return;
    }
  }

  private setText(s: string): void {
    if (this.mLabel) this.mLabel.string = s;
  }

  /**
   * Counts from the number now shown up (or down) to the score in 20 steps 0.03 s apart; a new
   * score during a count-up restarts the steps from the number then shown.
   */
  private startCountUp(): void {
    const shown = (this.mLabel?.string ?? '').replace(this.ExtranContent, '');
    const n = Number.parseInt(shown, 10);
    // A label that shows no number yet counts up from 0.
    this.showScore = Number.isFinite(n) ? n : 0;
    this.space = COUNT_STEPS;
    if (this.adding) return;
    this.adding = true;
    this.countStep();
    this.schedule(this.countStep, COUNT_STEP_SECONDS);
  }

  private countStep(): void {
    if (this.space <= 0) {
      this.unschedule(this.countStep);
      this.adding = false;
      return;
    }
    const target = GameManager.Score;
    const next = Math.ceil(this.showScore + ((target - this.showScore) * (COUNT_STEPS + 1 - this.space)) / COUNT_STEPS);
    this.setText(this.ExtranContent + next);
    this.space--;
  }
}
