import { textMeasure } from './TextMeasure';

/** A stretch of text in one style, as the wrapper measures it. */
export interface TextRun {
  text: string;
  fontSize: number;
  bold: boolean;
}

/** Part of one run on one line. */
export interface LinePiece {
  run: number;
  text: string;
  width: number;
}

export interface TextLine {
  pieces: LinePiece[];
  width: number;
}

/** Latin words stay whole; spaces are their own tokens; any other character (CJK) stands alone. */
const TOKEN = /[\x21-\x7e]+|[ \t]+|[^]/gu;

/**
 * Breaks styled runs into lines no wider than `maxWidth` units (0: only at "\n"), using the
 * installed text measure. Latin words move to the next line whole unless a word alone is too
 * wide; CJK text breaks between any two characters; spaces at a break are dropped.
 */
export function wrapRuns(runs: readonly TextRun[], maxWidth: number): TextLine[] {
  const lines: TextLine[] = [];
  let line: TextLine = { pieces: [], width: 0 };
  /** The current line began at a wrap (not a "\n"): spaces at its start are dropped. */
  let wrapped = false;
  const fits = (w: number) => maxWidth <= 0 || line.pieces.length === 0 || line.width + w <= maxWidth + 1e-6;
  const push = (run: number, text: string, width: number) => {
    const last = line.pieces[line.pieces.length - 1];
    if (last && last.run === run) {
      last.text += text;
      last.width += width;
    } else line.pieces.push({ run, text, width });
    line.width += width;
  };
  const breakLine = (atWrap: boolean) => {
    const last = line.pieces[line.pieces.length - 1];
    const trailing = atWrap && last ? /[ \t]+$/.exec(last.text) : null;
    if (last && trailing) {
      const w = textMeasure.width(trailing[0], runs[last.run].fontSize, runs[last.run].bold);
      last.text = last.text.slice(0, trailing.index);
      last.width -= w;
      line.width -= w;
    }
    lines.push(line);
    line = { pieces: [], width: 0 };
    wrapped = atWrap;
  };
  runs.forEach((r, ri) => {
    const measure = (s: string) => textMeasure.width(s, r.fontSize, r.bold);
    r.text.split('\n').forEach((segment, si) => {
      if (si > 0) breakLine(false);
      for (const token of segment.match(TOKEN) ?? []) {
        const w = measure(token);
        if (/^[ \t]+$/.test(token)) {
          if (!fits(w)) breakLine(true);
          else if (!(wrapped && line.pieces.length === 0)) push(ri, token, w);
          continue;
        }
        if (maxWidth > 0 && w > maxWidth + 1e-6) {
          // A word wider than a whole line: break it between characters.
          for (const ch of token) {
            const cw = measure(ch);
            if (!fits(cw)) breakLine(true);
            push(ri, ch, cw);
          }
          continue;
        }
        if (!fits(w)) breakLine(true);
        push(ri, token, w);
      }
    });
  });
  lines.push(line);
  return lines;
}
