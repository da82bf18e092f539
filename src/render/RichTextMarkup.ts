import type { TextStyleOptions } from 'pixi.js';
import type { RichTextLine } from '../engine/widgets/RichText';
import type { RichTextSpan } from '../engine/widgets/RichTextParser';

/** One drawn line as PixiJS tagged text: the text with each span in its own tag, and the tags' styles. */
export interface LineMarkup {
  text: string;
  /** The line's own style: smallest size of its spans, so it never sets the line's height. */
  base: TextStyleOptions;
  tagStyles: Record<string, TextStyleOptions>;
}

/**
 * Tag names: from the private-use area, so no text a player or a table can hold reads as one of
 * them (PixiJS leaves a "<...>" that names no tag as written).
 */
const TAG = '\uE000';

/**
 * Turns the engine's laid-out rich text into PixiJS text styles. A span without its own colour
 * takes the node's; an outline of width w units is a stroke 2w wide, as on labels (PixiJS
 * strokes on the glyph's edge, so half of it falls outside).
 */
export class RichTextMarkup {
  static spanStyle(span: RichTextSpan, nodeColor: number, fontFamily: string): TextStyleOptions {
    return {
      fontFamily,
      fontSize: span.fontSize,
      fontWeight: span.bold ? '700' : '400',
      fill: span.color ?? nodeColor,
      stroke: span.outlineWidth > 0 ? { color: span.outlineColor ?? '#000000', width: span.outlineWidth * 2, join: 'round' } : { width: 0 },
    };
  }

  /** The line as tagged text; null for a line with nothing to draw. */
  static line(line: RichTextLine, nodeColor: number, fontFamily: string): LineMarkup | null {
    const tagStyles: Record<string, TextStyleOptions> = {};
    const keys = new Map<string, string>();
    let text = '';
    let smallest = Infinity;
    for (const span of line.spans) {
      if (!span.text) continue;
      const style = RichTextMarkup.spanStyle(span, nodeColor, fontFamily);
      // Spans alike share a tag (a line cut by wrapping repeats its style).
      const styleKey = JSON.stringify(style);
      let tag = keys.get(styleKey);
      if (!tag) {
        tag = `${TAG}${keys.size}`;
        keys.set(styleKey, tag);
        tagStyles[tag] = style;
      }
      text += `<${tag}>${span.text}</${tag}>`;
      smallest = Math.min(smallest, span.fontSize);
    }
    if (!text) return null;
    return { text, base: { fontFamily, fontSize: smallest, fill: nodeColor, whiteSpace: 'pre', wordWrap: false }, tagStyles };
  }
}
