/**
 * Text width in engine units. Headless it estimates (CJK and full-width characters one em,
 * others about half); the renderer installs the real font's measure at boot.
 */
export const textMeasure = {
  width(text: string, fontSize: number, bold = false): number {
    let w = 0;
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      w += code > 0x2e7f ? 1 : code === 0x20 ? 0.3 : 0.56;
    }
    return w * fontSize * (bold ? 1.05 : 1);
  },
};
