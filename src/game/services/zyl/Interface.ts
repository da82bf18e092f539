import { engine } from '../../../engine';
import { errorText } from './errorText';

/** The base of every bridge service component: initialised once, on first use. */
export abstract class Interface {
  isInit = false;

  /** Runs OnInit the first time only; a throw is logged and the component still counts as initialised. */
  DoInit(): void {
    if (this.isInit) return;
    this.isInit = true;
    try {
      this.OnInit();
    } catch (e) {
      engine.log.error('ZYL init of', this.constructor.name, 'failed:', errorText(e));
    }
  }

  OnInit(): void {}
}
