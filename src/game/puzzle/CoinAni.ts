import { Component, instantiate, runStatics, Tween, tween, Vec2 } from '../../engine';
import type { Node } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { MainGame } from './MainGame';

/** Pixels a second of a coin's flight. */
const COIN_SPEED = 1000;
/** The coin's pop before it flies and its shrink on the counter, seconds. */
const POP_UP = 0.2;
const POP_SETTLE = 0.05;
const SHRINK = 0.2;
/** Seconds between the coins of a burst. */
const BURST_STEP = 0.1;
/** `GameLevel` below which the win screen's burst shows nothing. */
const FIRST_BURST_LEVEL = 3;

/**
 * The red-flower coins: each coin a triple has earned pops up over the tray and flies straight
 * to the level's counter, where it lands. The flowers are counted and stored when earned; a
 * landing only tells the level controller, whose win test waits for the last coin.
 */
export class CoinAni extends Component {
  declare static ins: CoinAni | null;

  /** One coin. */
  coinPrefab: Node | null = null;
  /** The flying coins' parent: the coins start at tray x in its space, at the template's y. */
  coinRoot: Node | null = null;
  /** The counter the coins fly to. */
  coinTarget: Node | null = null;
  /** This copy becomes `ins` (the level screen's copy is the one that counts). */
  isIns = true;
  /** Coins of the level in flight. */
  flyingGoldCount = 0;
  moveSpeed = COIN_SPEED;

  /** The level's coins in flight, to drop when the level is left. */
  private flying: Node[] = [];

  start() {
    if (this.isIns) CoinAni.ins = this;
  }

  onDestroy() {
    this.clear();
    if (CoinAni.ins === this) CoinAni.ins = null;
  }

  /** Coins earned by a triple, from these x of the root's space; each landing tells the level controller. */
  flyCoins(xs: readonly number[]): void {
    for (const x of xs) {
      const coin = this.launch(x, this.coinPrefab?.y ?? 0, 0, () => {
        const i = this.flying.indexOf(coin!);
        if (i >= 0) this.flying.splice(i, 1);
        this.flyingGoldCount--;
        MainGame.ins?.AddGold();
      });
      if (!coin) continue;
      this.flying.push(coin);
      this.flyingGoldCount++;
    }
  }

  /** The level is left or another made: the coins in flight go without landing (their flowers are stored already). */
  clear(): void {
    for (const n of this.flying) {
      Tween.stopAllByTarget(n);
      if (n.isValid) n.destroy();
    }
    this.flying = [];
    this.flyingGoldCount = 0;
  }

  /**
   * A burst of `count` coins from one point of the root's space to the counter, 0.1 s apart,
   * for the win screen; `done` once all have landed (at once below `GameLevel` 3, where no
   * burst shows, and when there is nothing to fly).
   */
  playStarAni(pos: { x: number; y: number }, count = 1, done?: () => void): void {
    if (GameManager.GameLevel < FIRST_BURST_LEVEL || count <= 0) {
      done?.();
      return;
    }
    let left = count;
    for (let i = 0; i < count; i++) {
      const coin = this.launch(pos.x, pos.y, BURST_STEP * i, () => {
        if (--left === 0) done?.();
      });
      if (!coin && --left === 0) done?.();
    }
  }

  /** One coin: it pops up, flies straight to the counter at 1000 pixels a second and shrinks away there. */
  private launch(x: number, y: number, delay: number, landed: () => void): Node | null {
    const root = this.coinRoot;
    if (!this.coinPrefab || !root?.isValid) return null;
    const n = instantiate(this.coinPrefab);
    n.setPosition(x, y);
    n.scale = 0;
    n.active = true;
    root.addChild(n);
    const to = this.coinTarget ? root.convertToNodeSpaceAR(this.coinTarget.convertToWorldSpaceAR(Vec2.ZERO)) : new Vec2(x, y);
    const t = Math.hypot(to.x - x, to.y - y) / this.moveSpeed;
    tween(n)
      .delay(delay)
      .to(POP_UP, { scale: 1.1 })
      .to(POP_SETTLE, { scale: 1 })
      .to(t, { x: to.x, y: to.y })
      .to(SHRINK, { scale: 0 })
      .call(() => {
        n.destroy();
        landed();
      })
      .start();
    return n;
  }
}
runStatics(CoinAni, () => ({ ins: null as CoinAni | null }));
