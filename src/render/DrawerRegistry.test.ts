/*
 * Checks how DrawerRegistry treats a drawer whose code loads on first use: a placeholder is
 * returned at once and later takes over the real drawer's display and placement. The tests settle
 * the load promise by hand, so they can look at the state before and after success, failure or
 * early destruction.
 */
import './headlessPixi';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../engine/Engine';
import { Component } from '../engine/scene/Component';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { Node } from '../engine/scene/Node';
import type { ComponentDrawer, DrawContext, DrawerFactory } from './DrawerRegistry';
import { DrawerRegistry } from './DrawerRegistry';
import type { TextureCache } from './TextureCache';
import type { WebFont } from './WebFont';

class Rare extends Component {}

/** A drawer that records what it was asked to sync. */
class RareDrawer implements ComponentDrawer {
  readonly display = new Container();
  readonly placement = { x: 3, y: 4, scaleX: 1, scaleY: 1 };
  synced: number[] = [];
  sync(flags: number) {
    this.synced.push(flags);
  }
  destroy() {}
}

let g: TestGame;
let redrawn: Node[];
const ctx = (): DrawContext => ({ textures: {} as TextureCache, font: {} as WebFont, resolution: 1, redraw: (n) => void redrawn.push(n) });
/**
 * A timer runs after the pending promise callbacks, so the registry has handled the load's outcome
 * by the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A registry whose Rare drawer loads when `release` is called (or fails with `fail`). */
function lazyRegistry() {
  const reg = new DrawerRegistry();
  // Assigned when the registry runs the loader, so `make` has to be called before `release` or
  // `fail`.
  let release!: (f: DrawerFactory<Rare>) => void;
  let fail!: (err: Error) => void;
  let asked = 0;
  reg.registerLazy(Rare, () => {
    asked++;
    return new Promise<DrawerFactory<Rare>>((ok, no) => ((release = ok), (fail = no)));
  });
  const make = () => {
    const n = new Node('R');
    g.scene.addChild(n);
    const c = n.addComponent(Rare);
    return { n, drawer: reg.find(c)!(c, ctx()) };
  };
  // The wrappers read `release` and `fail` at call time; returned directly, both would still be
  // undefined, as no load has started yet.
  return { reg, make, release: (f: DrawerFactory<Rare>) => release(f), fail: (e: Error) => fail(e), asked: () => asked };
}

beforeEach(() => {
  g = createTestGame();
  redrawn = [];
});

describe('drawers loaded on first use', () => {
  it('draw nothing until the module is in, then hand over to the real drawer and ask for a redraw', async () => {
    const { reg, make, release, asked } = lazyRegistry();
    const first = make();
    const second = make();
    // Two components of the same class share one load, and `loading` counts that load, not the
    // waiting drawers.
    expect(asked()).toBe(1);
    expect(reg.loading).toBe(1);
    expect(first.drawer.display.children).toEqual([]);
    first.drawer.sync(DirtyFlags.Content);

    const made: RareDrawer[] = [];
    release(() => {
      const d = new RareDrawer();
      made.push(d);
      return d;
    });
    await settle();
    expect(reg.loading).toBe(0);
    expect(made).toHaveLength(2);
    expect(first.drawer.display).toBe(made[0].display);
    expect(first.drawer.placement).toEqual({ x: 3, y: 4, scaleX: 1, scaleY: 1 });
    // The real drawer has seen none of the earlier changes, so it gets every flag, although the
    // placeholder was synced with Content alone.
    expect(made[0].synced).toEqual([DirtyFlags.All]);
    expect(redrawn).toEqual([first.n, second.n]);

    // Once in, a new component gets the real drawer at once.
    const third = make();
    expect(third.drawer).toBeInstanceOf(RareDrawer);
    expect(asked()).toBe(1);
  });

  it('keep drawing nothing, logged, when the module fails to load, and let a scene show', async () => {
    const { reg, make, fail } = lazyRegistry();
    const { drawer } = make();
    fail(new Error('offline'));
    await settle();
    // A failed load must leave the count too, because BrowserRuntime holds back a new scene while
    // `drawers.loading` is above zero, up to its time limit.
    expect(reg.loading).toBe(0);
    expect(drawer.display.children).toEqual([]);
    expect(g.log.find('did not load', 'error').map((l) => l.text)).toEqual(['the drawer of Rare did not load: offline']);
  });

  it('leave a drawer destroyed before the module came alone', async () => {
    const { make, release } = lazyRegistry();
    const { drawer } = make();
    drawer.destroy();
    let made = 0;
    release(() => (made++, new RareDrawer()));
    await settle();
    // The factory is not even called, so no display is created that nobody would destroy, and the
    // node is not marked for redrawing.
    expect(made).toBe(0);
    expect(redrawn).toEqual([]);
  });
});
