/*
 * Checks which taps get past a Mask, both as a spotlight over a full-screen listener and as a clip
 * on its own child. Each case taps a screen point, steps a frame and compares the names of the
 * nodes that heard the touch. The mask covers x 275 to 475 and y 617 to 717, which decides whether
 * a point is inside.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Node } from '../scene/Node';
import { Mask, MaskType } from './Mask';

/** A full-screen listener behind a 200 x 100 mask centred at (375, 667). */
function setup(configure: (m: Mask) => void) {
  const g = createTestGame();
  const behind = new Node('behind');
  behind.setContentSize(750, 1334);
  behind.setPosition(375, 667);
  g.scene.addChild(behind);
  const hole = new Node('mask');
  hole.setContentSize(200, 100);
  hole.setPosition(375, 667);
  g.scene.addChild(hole);
  const mask = hole.addComponent(Mask);
  configure(mask);
  const hits: string[] = [];
  behind.on('touchstart', () => hits.push('behind'));
  return { g, hole, mask, hits };
}

describe('spotlight touches', () => {
  it.each([
    ['inside a rectangular hole passes', MaskType.RECT, true, [375, 667], ['behind']],
    ['outside the hole is swallowed when asked', MaskType.RECT, true, [375, 900], []],
    ['outside the hole passes when not asked', MaskType.RECT, false, [375, 900], ['behind']],
    ['the corner of a round hole is outside it', MaskType.ELLIPSE, true, [470, 710], []],
    ['the middle of a round hole passes', MaskType.ELLIPSE, true, [450, 667], ['behind']],
  ])('%s', (_n, type, swallow, [x, y], expected) => {
    // The round cases depend on the ellipse with radii 100 and 50. The point (470, 710) is inside
    // the rectangle, yet 0.95² + 0.86² is about 1.64, above 1, so it is outside; (450, 667) gives
    // 0.75² = 0.56 and is inside.
    const { g, hits } = setup((m) => {
      m.spotlight = true;
      m.type = type;
      m.swallowOutside = swallow;
    });
    g.input.tap(x, y);
    g.step();
    expect(hits).toEqual(expected);
  });

  it('scales the hole with the node, and a zero-size hole dims and blocks everything', () => {
    const { g, hole, hits } = setup((m) => {
      m.spotlight = true;
      m.swallowOutside = true;
    });
    // At three times the size the hole reaches 300 to each side, so a tap 250 from the centre
    // passes; unscaled it reaches 100.
    hole.scale = 3;
    g.input.tap(375 + 250, 667);
    g.step();
    expect(hits).toEqual(['behind']);
    // With no area, no point counts as inside, so even a tap on the centre is swallowed and the
    // list keeps its single earlier entry.
    hole.setContentSize(0, 0);
    g.input.tap(375, 667);
    g.step();
    expect(hits).toEqual(['behind']);
  });

  it('stops swallowing when the spotlight node is hidden', () => {
    const { g, hole, hits } = setup((m) => {
      m.spotlight = true;
      m.swallowOutside = true;
    });
    hole.active = false;
    g.input.tap(375, 900);
    g.step();
    expect(hits).toEqual(['behind']);
  });
});

describe('clipping masks and touches', () => {
  it.each([
    ['a child inside the mask can be touched', false, [375, 667], ['child']],
    ['a child clipped away cannot', false, [375, 760], []],
    ['an inverted mask lets only the outside through', true, [375, 760], ['child']],
    ['an inverted mask hides the inside', true, [375, 667], []],
  ])('%s', (_n, inverted, [x, y], expected) => {
    const { g, hole } = setup((m) => (m.inverted = inverted));
    const child = new Node('child');
    // The child is taller than the mask and spans y 517 to 817, so the tap at 760 is on the child
    // but outside the mask. Any difference in the result therefore comes from the clipping.
    child.setContentSize(100, 300);
    hole.addChild(child);
    const hits: string[] = [];
    child.on('touchstart', () => hits.push('child'));
    g.input.tap(x, y);
    g.step();
    expect(hits).toEqual(expected);
  });
});
