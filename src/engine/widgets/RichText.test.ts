/*
 * Checks the rich text parser and component against exact results. Parser cases feed in markup at
 * base size 20 and compare spans cut down to their non-default fields. Component cases put a node
 * in a test game, then read the broken lines and the node size that follows from them. Those sizes
 * come from the installed text measure, an object shared by the tests, so the case that swaps it
 * also puts it back.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { Node } from '../scene/Node';
import { RichText } from './RichText';
import { parseRichText, type RichTextSpan } from './RichTextParser';
import { textMeasure } from './TextMeasure';

/** Spans written compactly: text plus only the style fields that differ from plain 20-unit text. */
function brief(spans: RichTextSpan[]) {
  // A style that leaks into the wrong span shows up as an extra key, so the comparison fails.
  return spans.map((s) => {
    const out: Record<string, unknown> = { text: s.text };
    if (s.bold) out.bold = true;
    if (s.color) out.color = s.color;
    // 20 must match the base size passed to parseRichText in the table test below, or plain spans
    // would gain a size.
    if (s.fontSize !== 20) out.size = s.fontSize;
    if (s.outlineWidth) out.outline = `${s.outlineColor}/${s.outlineWidth}`;
    return out;
  });
}

describe('rich text parsing', () => {
  it.each([
    ['plain text', 'abc', [{ text: 'abc' }]],
    ['bold', '<b>A</b>B', [{ text: 'A', bold: true }, { text: 'B' }]],
    ['nested colour and bold', '<color=#FF0000>红<b>粗</b></color>', [{ text: '红', color: '#ff0000' }, { text: '粗', color: '#ff0000', bold: true }]],
    ['outline with bold inside', '<outline color=#a92800 width=3><b>老朋友</b></outline>', [{ text: '老朋友', bold: true, outline: '#a92800/3' }]],
    ['outline defaults', '<outline>x</outline>', [{ text: 'x', outline: '#000000/1' }]],
    ['size', 'a<size=40>b</size>', [{ text: 'a' }, { text: 'b', size: 40 }]],
    ['line break tag', 'a<br/>b', [{ text: 'a\nb' }]],
    ['unknown tags stay as text', '<i>x</i>', [{ text: '<i>x</i>' }]],
    ['a bad colour stays as text', '<color=red>x</color>', [{ text: '<color=red>x</color>' }]],
    ['a lone less-than sign', 'a < b', [{ text: 'a < b' }]],
    ['an unclosed tag runs to the end', '<b>x', [{ text: 'x', bold: true }]],
    ['a closing tag ends its own tag only', '<b><color=#fff>x</b>y</color>z', [{ text: 'x', bold: true, color: '#fff' }, { text: 'y', color: '#fff' }, { text: 'z' }]],
  ])('%s', (_n, text, expected) => {
    expect(brief(parseRichText(text, 20))).toEqual(expected);
  });
});

describe('rich text component', () => {
  it('breaks lines at the max width, keeps span styles per line and sizes the node', () => {
    const g = createTestGame();
    const n = new Node('rt');
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.maxWidth = 60;
    rt.string = '<b>老朋友</b>你终于回来了';
    g.scene.addChild(n);
    // Headless, a bold CJK character is 21 units wide and a plain one 20: 21 + 20 + 20 > 60.
    expect(rt.lines.map((l) => l.spans.map((s) => `${s.bold ? 'B' : ''}${s.text}`).join('|'))).toEqual([
      'B老朋', 'B友|你', '终于回', '来了',
    ]);
    expect(rt.plainText).toBe('老朋友你终于回来了');
    // With a max width set, the node takes that width whatever its lines measure; each line is 1.2
    // x 20 = 24 high.
    expect([n.width, n.height]).toEqual([60, 4 * 24]);
  });

  it('takes the width of its widest line without a max width', () => {
    const g = createTestGame();
    const n = new Node('rt');
    g.scene.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.string = '你好<br/><size=30>大</size>';
    // Each line's height follows its largest span: 1.2 x 20 = 24, then 1.2 x 30 = 36.
    expect(rt.lines.map((l) => l.height)).toEqual([24, 36]);
    expect([n.width, n.height]).toEqual([40, 60]);
  });

  it('breaks its lines again on relayout, with the measure then installed (the font arrived)', () => {
    const g = createTestGame();
    const n = new Node('rt');
    g.scene.addChild(n);
    const rt = n.addComponent(RichText);
    rt.fontSize = 20;
    rt.maxWidth = 60;
    rt.string = '你好你好';
    // Four characters of 20 units make 80, over the limit of 60.
    expect(rt.lines).toHaveLength(2);
    const estimate = textMeasure.width;
    // Half the size per character gives 4 x 10 = 40, which fits on one line. Spreading the text
    // counts code points, not UTF-16 units.
    textMeasure.width = (text, size) => [...text].length * size * 0.5;
    try {
      // Setting the same string again would return early, so relayout is what forces the new
      // measurement.
      rt.relayout();
      expect(rt.lines.map((l) => l.width)).toEqual([40]);
      expect([n.width, n.height]).toEqual([60, 24]);
    } finally {
      // Restored even when an expectation throws, or later tests would measure with the halved
      // widths.
      textMeasure.width = estimate;
    }
  });
});
