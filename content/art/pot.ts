import { darken, lighten } from './colour';
import { palette } from './palette';
import { n } from './svg';

export interface PotStyle {
  body: string;
  rim: string;
  /** An optional band or pattern colour painted round the belly. */
  band?: string;
}

export const potStyles: readonly PotStyle[] = [
  { body: palette.terracotta, rim: palette.terracottaDark },
  { body: '#4f8fd0', rim: '#2d5f9a', band: '#ffffff' },
  { body: '#f4efe6', rim: '#c9bfae', band: '#3f6fb0' },
  { body: palette.wood, rim: palette.woodDark, band: palette.woodDark },
];

/**
 * A flower pot filling a w x h box, rim at the top. `soil` shows what is in it: dry pale earth in
 * an empty pot, dark moist earth where a flower grows.
 */
export function potBody(w: number, h: number, style: PotStyle, soil: 'empty' | 'have' | 'none', id: string): { defs: string; body: string } {
  const rimH = h * 0.2;
  const top = h * 0.08;
  const inset = w * 0.13;
  const defs = `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${darken(style.body, 0.12)}"/><stop offset="0.35" stop-color="${lighten(style.body, 0.18)}"/><stop offset="1" stop-color="${darken(style.body, 0.2)}"/></linearGradient>`;
  const out: string[] = [];
  out.push(
    `<path d="M${n(inset)},${n(top + rimH)}L${n(inset * 1.6)},${n(h - 4)}Q${n(w / 2)},${n(h + 2)} ${n(w - inset * 1.6)},${n(h - 4)}L${n(w - inset)},${n(top + rimH)}Z" fill="url(#${id})" stroke="${palette.ink}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  if (style.band) {
    const y = top + rimH + (h - top - rimH) * 0.45;
    out.push(`<path d="M${n(inset * 1.25)},${n(y)}H${n(w - inset * 1.25)}" stroke="${style.band}" stroke-width="${n(h * 0.06)}" opacity="0.85"/>`);
  }
  out.push(
    `<rect x="${n(w * 0.04)}" y="${n(top)}" width="${n(w * 0.92)}" height="${n(rimH)}" rx="${n(rimH * 0.35)}" fill="${style.rim}" stroke="${palette.ink}" stroke-width="3"/>`,
  );
  // The opening of the pot, seen a little from above, and the earth in it.
  const mouth = { cx: w / 2, cy: top + rimH * 0.42, rx: w * 0.4, ry: rimH * 0.3 };
  out.push(`<ellipse cx="${n(mouth.cx)}" cy="${n(mouth.cy)}" rx="${n(mouth.rx)}" ry="${n(mouth.ry)}" fill="${darken(style.rim, 0.35)}"/>`);
  if (soil !== 'none') {
    const c = soil === 'have' ? palette.soilDark : '#b08a62';
    out.push(`<ellipse cx="${n(mouth.cx)}" cy="${n(mouth.cy + 1)}" rx="${n(mouth.rx * 0.94)}" ry="${n(mouth.ry * 0.8)}" fill="${c}"/>`);
    if (soil === 'have') out.push(`<ellipse cx="${n(mouth.cx)}" cy="${n(mouth.cy)}" rx="${n(mouth.rx * 0.45)}" ry="${n(mouth.ry * 0.45)}" fill="${palette.soil}"/>`);
  }
  return { defs, body: out.join('') };
}
