/*
 * Checks how a label breaks its text into lines and sizes its node or its font under each overflow
 * mode tested. The expected numbers follow from the headless character widths at font size 20,
 * where a line is 24 high. `label` builds a label in a box of given size and the tests read back
 * its lines and sizes.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Node } from '../scene/Node';
import { Label, Overflow } from './Label';

// Headless measure: a CJK character is one em, a Latin letter 0.56 em, a space 0.3 em.
function label(overflow: Overflow, w: number, h: number, text: string, fontSize = 20) {
  const g = createTestGame();
  const n = new Node('label');
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.overflow = overflow;
  l.string = text;
  g.scene.addChild(n);
  return { g, n, l };
}

describe('label layout', () => {
  // At size 20 a CJK character is 20 wide, so a width of 50 holds two. "hello" is 5 * 11.2 = 56
  // wide: it fits in 70, but in 40 only "hel" (33.6) does.
  it.each([
    ['NONE sizes the node to the text', Overflow.NONE, '你好世界', 999, 24, ['你好世界'], [80, 24]],
    ['NONE keeps forced line breaks', Overflow.NONE, '你好\n世', 0, 0, ['你好', '世'], [40, 48]],
    ['RESIZE_HEIGHT wraps CJK at the width and grows', Overflow.RESIZE_HEIGHT, '你好世界', 50, 10, ['你好', '世界'], [50, 48]],
    ['RESIZE_HEIGHT keeps Latin words whole', Overflow.RESIZE_HEIGHT, 'hello world', 70, 10, ['hello', 'world'], [70, 48]],
    ['a word wider than the line breaks inside', Overflow.RESIZE_HEIGHT, 'hello', 40, 10, ['hel', 'lo'], [40, 48]],
    ['CLAMP wraps and keeps the node', Overflow.CLAMP, '你好世界', 50, 24, ['你好', '世界'], [50, 24]],
  ])('%s', (_n, overflow, text, w, h, lines, size) => {
    const { n, l } = label(overflow, w, h, text);
    expect(l.lines).toEqual(lines);
    expect([n.width, n.height]).toEqual(size);
  });

  it('SHRINK lowers the drawn size until the text fits the box', () => {
    const { l } = label(Overflow.SHRINK, 50, 24, '你好世界');
    // Four characters take 48 of the 50 at size 12, but 52 at size 13.
    expect(l.actualFontSize).toBe(12);
    expect(l.lines).toEqual(['你好世界']);
    expect(l.fontSize).toBe(20);
    l.string = '你';
    // Shorter text is fitted from `fontSize` again, not from the shrunken 12.
    expect(l.actualFontSize).toBe(20);
  });

  it('lays out again when the node is resized', () => {
    const { n, l } = label(Overflow.RESIZE_HEIGHT, 50, 10, '你好世界');
    n.width = 100;
    expect(l.lines).toEqual(['你好世界']);
    expect(n.height).toBe(24);
  });
});
