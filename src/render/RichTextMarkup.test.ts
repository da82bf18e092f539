/*
 * Checks how spans become PixiJS styles and how a line of spans becomes one tagged string. The
 * first cases compare the style of a single span; the later ones build whole lines and read back
 * the text, the tag table and the base style. The last one hands the markup to PixiJS's own tag
 * parser, so it proves that the two sides agree on what is a tag and what is plain text.
 */
import './headlessPixi';
import { parseTaggedText, TextStyle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import type { RichTextSpan } from '../engine/widgets/RichTextParser';
import { RichTextMarkup } from './RichTextMarkup';

const FAMILY = '"Noto Sans SC", sans-serif';
const NODE = 0x336699;
const span = (text: string, s: Partial<RichTextSpan> = {}): RichTextSpan => ({ text, bold: false, color: null, fontSize: 28, outlineColor: null, outlineWidth: 0, ...s });

describe('rich text to PixiJS styles', () => {
  it.each([
    ['plain text takes the node colour', span('a'), { fontSize: 28, fontWeight: '400', fill: NODE, stroke: { width: 0 } }],
    ['bold', span('a', { bold: true }), { fontWeight: '700' }],
    ['its own colour', span('a', { color: '#ff0000' }), { fill: '#ff0000' }],
    ['size', span('a', { fontSize: 40 }), { fontSize: 40 }],
    ['an outline is a stroke twice its width', span('a', { outlineColor: '#a92800', outlineWidth: 3 }), { stroke: { color: '#a92800', width: 6, join: 'round' } }],
  ])('%s', (_n, s, want) => {
    // The match is partial: the bold row checks weight and family and leaves fill and stroke to
    // the other rows.
    expect(RichTextMarkup.spanStyle(s, NODE, FAMILY)).toMatchObject({ fontFamily: FAMILY, ...want });
  });

  it('tags each span of a line, alike spans sharing a tag, on a base no bigger than its smallest span', () => {
    const m = RichTextMarkup.line(
      { spans: [span('还记得', { bold: true }), span('12', { bold: true, color: '#00ff00', fontSize: 40 }), span('关', { bold: true }), span('')], width: 200, height: 48 },
      NODE,
      FAMILY,
    )!;
    // Keys come back in insertion order, since no tag name is a bare integer: tags[0] belongs to
    // the first span, tags[1] to the 40-unit one.
    const tags = Object.keys(m.tagStyles);
    expect(tags).toHaveLength(2);
    expect(m.text).toBe(`<${tags[0]}>还记得</${tags[0]}><${tags[1]}>12</${tags[1]}><${tags[0]}>关</${tags[0]}>`);
    expect(m.tagStyles[tags[1]]).toMatchObject({ fill: '#00ff00', fontSize: 40, fontWeight: '700' });
    expect(m.base).toMatchObject({ fontSize: 28, fontFamily: FAMILY });
  });

  it('keeps text that looks like markup as written, and has nothing to draw for an empty line', () => {
    const spans = [span('<b>x</b> a<'), span('<i>', { color: '#ff0000' }), span('</i>y>')];
    const m = RichTextMarkup.line({ spans, width: 10, height: 34 }, NODE, FAMILY)!;
    // What PixiJS reads out of the markup: the spans' own text in their own colours.
    const runs = parseTaggedText(m.text, new TextStyle({ ...m.base, tagStyles: m.tagStyles }));
    expect(runs.map((r) => [r.text, r.style.fill])).toEqual([
      ['<b>x</b> a<', NODE],
      ['<i>', '#ff0000'],
      ['</i>y>', NODE],
    ]);
    // Null lets RichTextDrawer skip the text object while it still moves down by the line's
    // height.
    expect(RichTextMarkup.line({ spans: [], width: 0, height: 34 }, NODE, FAMILY)).toBeNull();
  });
});
