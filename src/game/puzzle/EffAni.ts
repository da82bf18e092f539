import { Component, instantiate, runStatics, tween } from '../../engine';
import type { Node } from '../../engine';

/** Seconds a burst stays before it is removed. */
const BURST_SECONDS = 0.9;

/** The burst shown where a tile vanishes. */
export class EffAni extends Component {
  declare static ins: EffAni | null;

  /** The burst template. */
  coinPrefab: Node | null = null;
  /** Parent of the bursts (the tray, whose slot positions the tiles hand over). */
  coinRoot: Node | null = null;
  /** Not used. */
  flyingGoldCount = 0;

  start() {
    EffAni.ins = this;
  }

  onDestroy() {
    if (EffAni.ins === this) EffAni.ins = null;
  }

  /** A burst at a position of the root's space, removed 0.9 s later. */
  playAni(pos: { x: number; y: number }): void {
    if (!this.coinPrefab || !this.coinRoot?.isValid) return;
    const n = instantiate(this.coinPrefab);
    n.setPosition(pos.x, pos.y);
    n.scale = 1;
    n.active = true;
    this.coinRoot.addChild(n);
    tween(n).to(0.2, { scale: 1.4 }, { easing: 'quadOut' }).to(0.5, { opacity: 0 }).start();
    this.scheduleOnce(() => {
      if (n.isValid) n.destroy();
    }, BURST_SECONDS);
  }
}
runStatics(EffAni, () => ({ ins: null as EffAni | null }));
