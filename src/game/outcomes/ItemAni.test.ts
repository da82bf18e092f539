/*
 * Runs the counter flights on a simulated game clock and checks when they land, what they show
 * meanwhile and what they leave behind. `layer` puts a flights' layer on a bare scene, and the
 * tests start a flight, step time with `g.run` and compare holder, mask, burst and callbacks. The
 * canvas tests go through `ItemAni.onCanvas` instead, where the screen manager decides the layer's
 * place.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { buildView } from '../framework/ui/buildView';
import { freshGame, type FreshGame } from '../testing/freshGame';
import { openCanvas, screenGame } from '../testing/screenGame';
import { ItemAni } from './ItemAni';
import { itemAniView } from './ItemAniView';

/** The flights' layer on the test scene, its red-flower target `distance` units right of the start at (0, 0). */
function layer(g: FreshGame, distance: number): ItemAni {
  // The root must join the scene before `ItemAni.ins` is read, since `onLoad` sets it.
  const root = buildView(ItemAni, itemAniView());
  g.scene.addChild(root);
  const fly = ItemAni.ins!;
  fly.flowerTarget!.setPosition(distance, 0);
  return fly;
}

const picture = () => {
  const n = new Node('Flower');
  n.setContentSize(100, 100);
  return n;
};

describe('a flight to the counter', () => {
  // A landing waits for the longer of the move (distance / 1000) and the scaling (0.3 + 0.7 s):
  // 300 units land at 1 s, 1500 at 1.5 s.
  it.each([
    ['300 units away: it arrives after 0.3 s, having grown, and lands when it has shrunk away at 1 s', 300, 1],
    ['1500 units away: it takes 1.5 s, having vanished after 1 s', 1500, 1.5],
  ])('%s', (_case, distance, seconds) => {
    const g = freshGame();
    const fly = layer(g, distance);
    const landed: number[] = [];
    fly.GetFlower(picture(), { x: 0, y: 0 }, () => landed.push(g.clock.now()));
    const holder = fly.tiliPrefab!;
    const started = g.clock.now();
    expect([fly.inputMask!.active, holder.active, holder.children.length]).toEqual([true, true, 1]);
    g.run(0.3);
    expect(holder.scale).toBeCloseTo(1.2, 1);
    expect(holder.x).toBeCloseTo(Math.min(distance, 300), -1);
    g.run(seconds - 0.3 - 0.05);
    expect(landed).toEqual([]);
    expect(fly.inputMask!.active).toBe(true);
    g.run(0.1);
    expect(landed).toHaveLength(1);
    expect((landed[0] - started) / 1000).toBeCloseTo(seconds, 1);
    expect([fly.inputMask!.active, holder.active, holder.children.length, fly.flowerGetAni!.node.active]).toEqual([false, false, 0, true]);
  });

  // `fly` calls `landNow` before it launches, so 'first' is recorded synchronously at 0.2 s.
  it('a flight started while another flies lands the first at once: no landing is lost', () => {
    const g = freshGame();
    const fly = layer(g, 600);
    const landed: string[] = [];
    fly.GetFlower(picture(), { x: 0, y: 0 }, () => landed.push('first'));
    g.run(0.2);
    fly.GetFlower(picture(), { x: 0, y: 0 }, () => landed.push('second'));
    expect(landed).toEqual(['first']);
    g.run(1.1);
    expect(landed).toEqual(['first', 'second']);
    expect(fly.tiliPrefab!.children.length).toBe(0);
  });

  // From (0, 120) to the garden at (-300, -560) is about 743 units, so the 1 s scaling decides; at
  // 1.1 s the 0.5 s burst is still showing.
  it('a won flower flies to the garden and plays its burst there, changing no count', () => {
    const g = freshGame();
    const fly = layer(g, 300);
    fly.GetTili(picture(), { x: 0, y: 120 });
    g.run(1.1);
    expect([fly.tiliGetAni!.node.active, fly.flowerGetAni!.node.active, fly.inputMask!.active]).toEqual([true, false, false]);
  });
});

describe('the main Canvas', () => {
  it('takes the flights\' layer over its screens, under the leaves and the input blocker, once', () => {
    const g = screenGame();
    const canvas = openCanvas(g).node;
    const fly = ItemAni.onCanvas();
    expect(ItemAni.onCanvas()).toBe(fly);
    expect(canvas.children.map((c) => c.name)).toEqual(['UIROOT', 'ItemAniNode', 'MoreGameBtn', 'MoreGameBoard', 'AD1004Board', 'Leaves', 'Block']);
    expect(fly!.node.parent).toBe(canvas);
  });

  // A valid layer would be returned even without a manager, so none is built here.
  it('is not there without a screen manager', () => {
    freshGame();
    expect(ItemAni.onCanvas()).toBeNull();
  });
});
