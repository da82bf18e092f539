/*
 * Checks the arithmetic that fits the 750 x 1334 design into views of various shapes, and the
 * conversions between view pixels and engine units. Each case builds its own DesignFit and calls
 * `update` before reading it, since everything else is derived from that view size.
 */
import { describe, expect, it } from 'vitest';
import { DesignFit } from './DesignFit';

describe('DesignFit', () => {
  it.each([
    // view w x h → visible height (units), scale, where the visible area's top-left sits, bars
    { what: 'a 16:9 phone', view: [375, 667], visible: 1334, scale: 0.5, offset: [0, 0], bars: 0 },
    { what: 'a 16:9 phone a hair wider than the design', view: [360, 640], visible: 640 / (360 / 750), scale: 360 / 750, offset: [0, 0], bars: 0 },
    { what: 'a 19.5:9 phone', view: [390, 844], visible: 844 / (390 / 750), scale: 390 / 750, offset: [0, 0], bars: 0 },
    { what: 'a 20:9 phone', view: [412, 915], visible: 915 / (412 / 750), scale: 412 / 750, offset: [0, 0], bars: 0 },
    { what: 'a 21:9 phone', view: [360, 840], visible: 1750, scale: 360 / 750, offset: [0, 0], bars: 0 },
    { what: 'a tablet (bars at the sides)', view: [768, 1024], visible: 1300, scale: 1024 / 1300, offset: [(768 - 750 * (1024 / 1300)) / 2, 0], bars: 2 },
    { what: 'a landscape window (bars at the sides)', view: [1280, 720], visible: 1300, scale: 720 / 1300, offset: [(1280 - 750 * (720 / 1300)) / 2, 0], bars: 2 },
    { what: 'a window narrower than 2.4:1 (bars above and below)', view: [300, 900], visible: 1800, scale: 300 / 750, offset: [0, (900 - 1800 * 0.4) / 2], bars: 2 },
  ])('fits $what ($view.0 x $view.1)', ({ view, visible, scale, offset, bars }) => {
    const f = new DesignFit(750, 1334);
    // For 300 x 900 the full-width height would be 2250 units, which is capped at 1800. The scale
    // is then min(300/750, 900/1800) = 0.4, the area is 720 pixels tall, and 90 pixels are left
    // above and below.
    f.update(view[0], view[1]);
    expect(f.visibleWidth).toBe(750);
    expect(f.visibleHeight).toBeCloseTo(visible, 9);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.offsetX).toBeCloseTo(offset[0], 9);
    expect(f.offsetY).toBeCloseTo(offset[1], 9);
    expect(f.bars()).toHaveLength(bars);
    // The bars and the visible area cover the view exactly.
    const area = f.bars().reduce((a, b) => a + b.width * b.height, 0) + 750 * f.scale * f.visibleHeight * f.scale;
    // Catches bars that overlap the visible area or leave a gap, which their count alone would not
    // show.
    expect(area).toBeCloseTo(view[0] * view[1], 6);
  });

  it('maps view pixels (y down) to engine units (y up) and back', () => {
    const f = new DesignFit(750, 1334);
    f.update(390, 844);
    const h = f.visibleHeight;
    // The view's top is the largest engine y, here 844 / 0.52, about 1623 units, and not the
    // design's 1334.
    expect(f.toDesign(0, 0)).toEqual({ x: 0, y: h });
    const bottomRight = f.toDesign(390, 844);
    expect(bottomRight.x).toBeCloseTo(750, 9);
    expect(bottomRight.y).toBeCloseTo(0, 9);
    const p = f.toView(375, h / 2);
    expect(p.x).toBeCloseTo(195, 9);
    expect(p.y).toBeCloseTo(422, 9);
    const back = f.toDesign(p.x, p.y);
    expect(back.x).toBeCloseTo(375, 9);
    expect(back.y).toBeCloseTo(h / 2, 9);
  });

  it('turns an engine rectangle (lower-left corner, y up) into a view box (top-left, y down)', () => {
    const f = new DesignFit(750, 1334);
    f.update(375, 667);
    // Scale is 0.5 and 1334 units are visible. The box's top edge is at 1000 + 100 = 1100, so its
    // view y is (1334 - 1100) * 0.5 = 117.
    expect(f.rectToView({ x: 100, y: 1000, width: 200, height: 100 })).toEqual({ x: 50, y: 117, width: 100, height: 50 });
  });

  it('keeps the design shape and a usable scale for a collapsed view', () => {
    const f = new DesignFit(750, 1334);
    // 0 / 0 gives NaN for the height, so the design height is used, and the zero scale is replaced
    // by 0.001 because `toDesign` divides by it.
    f.update(0, 0);
    expect(f.visibleHeight).toBe(1334);
    expect(f.scale).toBeGreaterThan(0);
    expect(Number.isFinite(f.toDesign(10, 10).x)).toBe(true);
  });
});
