/*
 * Checks where widgets place and size their nodes against a parent's edges or centre, and when
 * they do it again. Positions are measured from the parent's centre, so a 750 x 1334 parent has
 * edges at 375 and 667 either side of zero, and a node's own half size comes off as well. The
 * first cases use a bar under a fixed-size parent; the later ones use whole scenes whose visible
 * size changes through the director.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { Widget, WidgetAlignMode } from './Widget';

function setup(configure: (w: Widget) => void) {
  const g = createTestGame();
  const parent = new Node('canvas');
  parent.setContentSize(750, 1334);
  parent.setPosition(375, 667);
  const n = new Node('bar');
  n.setContentSize(100, 50);
  parent.addChild(n);
  const w = n.addComponent(Widget);
  // The widget is configured before the parent joins the scene, so these settings are in place
  // when it is first enabled.
  configure(w);
  g.scene.addChild(parent);
  return { g, parent, n, w };
}

describe('widget alignment', () => {
  // For the top row, 667 - 52.18 - 25 puts the bar's centre at 589.82. Stretching between margins
  // of 25 replaces the width of 100 with 750 - 50 = 700.
  it.each([
    ['top with a margin', (w: Widget) => ((w.isAlignTop = true), (w.top = 52.18)), [0, 667 - 52.18 - 25], [100, 50]],
    ['bottom-left corner', (w: Widget) => ((w.isAlignBottom = w.isAlignLeft = true), (w.left = 10), (w.bottom = 20)), [-375 + 10 + 50, -667 + 20 + 25], [100, 50]],
    ['right', (w: Widget) => ((w.isAlignRight = true), (w.right = 5)), [375 - 5 - 50, 0], [100, 50]],
    ['both sides stretch', (w: Widget) => ((w.isAlignLeft = w.isAlignRight = true), (w.left = 25), (w.right = 25)), [0, 0], [700, 50]],
    ['centre offsets', (w: Widget) => ((w.isAlignHorizontalCenter = w.isAlignVerticalCenter = true), (w.horizontalCenter = 30), (w.verticalCenter = -40)), [30, -40], [100, 50]],
  ])('%s', (_n, configure, pos, size) => {
    const { n } = setup(configure);
    expect(n.x).toBeCloseTo(pos[0]);
    expect(n.y).toBeCloseTo(pos[1]);
    expect([n.width, n.height]).toEqual(size);
  });

  it('follows the parent when its size changes', () => {
    const { g, parent, n } = setup((w) => ((w.isAlignTop = true), (w.top = 10)));
    parent.setContentSize(750, 1624);
    // The new size is picked up by a frame step; half of 1624 is 812, which puts the bar at 777.
    g.step();
    expect(n.y).toBeCloseTo(812 - 10 - 25);
  });

  it('aligns once at enable only in ONCE mode, and again when re-enabled', () => {
    const { g, n, w } = setup((w) => {
      w.alignMode = WidgetAlignMode.ONCE;
      w.isAlignTop = true;
      w.top = 10;
    });
    // Changed after the first alignment, so a step must leave the bar at 632, where the margin of
    // 10 put it.
    w.top = 92.18;
    g.step();
    expect(n.y).toBeCloseTo(667 - 10 - 25);
    n.active = false;
    // Switching the node off and on aligns it with the new margin, with no step in between.
    n.active = true;
    expect(n.y).toBeCloseTo(667 - 92.18 - 25);
  });

  /** A Canvas stretched over the scene, a title bar pinned 40 units below its top, a tray 30 above its bottom. */
  function screen() {
    const g = createTestGame();
    const canvas = new Node('Canvas');
    canvas.setContentSize(750, 1334);
    const fill = canvas.addComponent(Widget);
    fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
    const pinned = (name: string, edge: 'top' | 'bottom', gap: number) => {
      const n = new Node(name);
      n.setContentSize(750, 100);
      const w = n.addComponent(Widget);
      w.isAlignTop = edge === 'top';
      w.isAlignBottom = edge === 'bottom';
      // Both margins are set, but the align flags pick the one that counts.
      w.top = w.bottom = gap;
      canvas.addChild(n);
      return n;
    };
    const title = pinned('Title', 'top', 40);
    const tray = pinned('Tray', 'bottom', 30);
    g.scene.addChild(canvas);
    return { g, canvas, title, tray };
  }

  it.each([
    ['16:9', 1334],
    ['19.5:9', 1623],
    ['21:9', 1750],
  ])('on a %s screen (%i units tall) the Canvas fills the scene and the bars keep their distance from its edges', (_shape, height) => {
    const { g, canvas, title, tray } = screen();
    g.director.setVisibleSize(750, height);
    expect([g.scene.width, g.scene.height]).toEqual([750, height]);
    g.step();
    // The scene's origin is its bottom-left corner, so a canvas filling it has its centre at half
    // the width and height.
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([375, height / 2, 750, height]);
    // Window edges in the scene: the title's top 40 below the top one, the tray's bottom 30 above the bottom one.
    expect(canvas.y + title.y + 50).toBeCloseTo(height - 40);
    expect(canvas.y + tray.y - 50).toBeCloseTo(30);
  });

  it('gives the visible size to every scene it runs, and a new scene\'s widgets align to it as they enable', () => {
    const { g } = screen();
    g.director.setVisibleSize(750, 1700);
    const next = new Scene('Next');
    // Deliberately differs from the visible size, so the later checks show that running the scene
    // resizes it.
    next.setContentSize(750, 1334);
    next.setAnchorPoint(0, 0);
    const bar = new Node('Bar');
    bar.setContentSize(750, 100);
    const w = bar.addComponent(Widget);
    w.isAlignTop = true;
    next.addChild(bar);
    g.director.runScene(next);
    expect([next.width, next.height]).toEqual([750, 1700]);
    // Read without a step, so alignment must happen while the scene starts, after its resize;
    // against the old height the bar would sit at 1284.
    expect(bar.y).toBe(1700 - 50);
  });
});

