import { describe, expect, it } from 'vitest';
import { DesignFit } from './DesignFit';

describe('DesignFit', () => {
  it.each([
    // view w x h → scale, where the design's top-left sits, and the bars
    { view: [375, 667], scale: 0.5, offset: [0, 0], bars: 0 },
    { view: [390, 844], scale: 390 / 750, offset: [0, (844 - 1334 * (390 / 750)) / 2], bars: 2 },
    { view: [1280, 720], scale: 720 / 1334, offset: [(1280 - 750 * (720 / 1334)) / 2, 0], bars: 2 },
  ])('fits a $view.0 x $view.1 view whole and centred', ({ view, scale, offset, bars }) => {
    const f = new DesignFit(750, 1334);
    f.update(view[0], view[1]);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.offsetX).toBeCloseTo(offset[0], 9);
    expect(f.offsetY).toBeCloseTo(offset[1], 9);
    expect(f.bars()).toHaveLength(bars);
    // The bars and the design area cover the view exactly.
    const area = f.bars().reduce((a, b) => a + b.width * b.height, 0) + 750 * f.scale * 1334 * f.scale;
    expect(area).toBeCloseTo(view[0] * view[1], 6);
  });

  it('maps view pixels (y down) to design units (y up) and back', () => {
    const f = new DesignFit(750, 1334);
    f.update(390, 844);
    const top = f.offsetY;
    expect(f.toDesign(0, top)).toEqual({ x: 0, y: 1334 });
    const bottomRight = f.toDesign(390, top + 1334 * f.scale);
    expect(bottomRight.x).toBeCloseTo(750, 9);
    expect(bottomRight.y).toBeCloseTo(0, 9);
    const p = f.toView(375, 667);
    expect(p.x).toBeCloseTo(195, 9);
    expect(p.y).toBeCloseTo(422, 9);
    const back = f.toDesign(p.x, p.y);
    expect(back.x).toBeCloseTo(375, 9);
    expect(back.y).toBeCloseTo(667, 9);
  });

  it('turns a design rectangle (lower-left corner, y up) into a view box (top-left, y down)', () => {
    const f = new DesignFit(750, 1334);
    f.update(375, 667);
    expect(f.rectToView({ x: 100, y: 1000, width: 200, height: 100 })).toEqual({ x: 50, y: 117, width: 100, height: 50 });
  });

  it('keeps a usable scale for a collapsed view', () => {
    const f = new DesignFit(750, 1334);
    f.update(0, 0);
    expect(f.scale).toBeGreaterThan(0);
    expect(Number.isFinite(f.toDesign(10, 10).x)).toBe(true);
  });
});
