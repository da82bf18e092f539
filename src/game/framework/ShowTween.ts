import { Component, type Tween, tween } from '../../engine';

/** The pop-in of a popup: each time its node is shown, scale 0.8 grows to 1 in 0.2 s with a slight overshoot. */
export class ShowTween extends Component {
  private pop: Tween | null = null;

  onEnable() {
    this.pop?.stop();
    this.node.scale = 0.8;
    this.pop = tween(this.node).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }

  onDisable() {
    // Drop an unfinished pop-in; the next showing starts afresh from 0.8.
    this.pop?.stop();
    this.pop = null;
  }
}
