/*
 * Draws the kit's icons as SVG strings and supplies the small flower that other pictures reuse.
 * Each entry of the table is a function that joins its shapes, back to front, and passes them with
 * any gradient to the icon helper, which frames them as a square. The flower is only a fragment
 * with flat colours, so a caller can put it in any drawing without adding definitions.
 */
import { darken } from '../art/colour';
import { palette } from '../art/palette';
import { n, rGradient, starPoints, svgDoc, vGradient } from '../art/svg';

/** Icons are square; every one has the same thick ink outline and a soft top highlight. */
export const ICON_SIZE = 96;

const ink = palette.ink;
/**
 * Holds the stroke attributes only. Elements that need another width or colour write their own
 * stroke instead of adding to this one.
 */
const edge = `stroke="${ink}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Bodies are drawn in fixed coordinates for 96 units, so ICON_SIZE sets the frame and does not
 * scale the shapes.
 */
function icon(body: string, defs = ''): string {
  return svgDoc(ICON_SIZE, ICON_SIZE, body, defs);
}

/** A small five-petal flower, the shape of the red flowers paid for matches and spins. */
export function smallFlower(cx: number, cy: number, r: number, petal: string, heart: string, outline = true): string {
  // Each petal is drawn straight above the origin and then turned in steps of 72 degrees; the
  // group's translate moves the whole flower afterwards. For r = 14 a petal's middle is 7.7 above
  // the centre and its radii are 5.88 and 7, so the tips reach 1.05 times r. The outline never
  // gets thinner than 1.5: r = 14 would give 1.26 and is raised, r = 42 gives 3.78.
  const petals = [0, 72, 144, 216, 288]
    .map((a) => `<ellipse cx="0" cy="${n(-r * 0.55)}" rx="${n(r * 0.42)}" ry="${n(r * 0.5)}" fill="${petal}" ${outline ? `stroke="${ink}" stroke-width="${n(Math.max(1.5, r * 0.09))}"` : ''} transform="rotate(${a})"/>`)
    .join('');
  // The heart comes last and covers the petals' inner ends. The text has to keep starting with "<g
  // ", because the level background replaces the first such piece to add an opacity to the whole
  // flower.
  return `<g transform="translate(${n(cx)},${n(cy)})">${petals}<circle r="${n(r * 0.34)}" fill="${heart}" ${outline ? `stroke="${ink}" stroke-width="${n(Math.max(1.5, r * 0.08))}"` : ''}/></g>`;
}

/**
 * The keys are the last part of the Kit/Icon/ paths that the kit's test looks up, so renaming one
 * affects more than this table.
 */
export const iconDrawings: Record<string, () => string> = {
  // Energy: a lightning bolt.
  energy: () =>
    icon(
      `<path d="M56,6L18,54H44L36,90L78,38H52Z" fill="url(#ie)" ${edge}/><path d="M52,16L30,46" stroke="#ffffff" stroke-width="4" opacity="0.6" stroke-linecap="round"/>`,
      vGradient('ie', '#fff27a', palette.goldDark),
    ),
  // Water: a drop.
  water: () =>
    icon(
      `<path d="M48,6C64,30 80,46 80,62C80,80 66,92 48,92C30,92 16,80 16,62C16,46 32,30 48,6Z" fill="url(#iw)" ${edge}/><path d="M32,58Q32,44 42,34" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.7" stroke-linecap="round"/>`,
      vGradient('iw', '#9fdcff', palette.waterDark),
    ),
  // 小红花: the red paper flower of school merit charts.
  redFlower: () =>
    icon(
      smallFlower(48, 46, 42, palette.red, palette.gold) +
        `<ellipse cx="34" cy="22" rx="7" ry="4" fill="#ffffff" opacity="0.5" transform="rotate(-30 34 22)"/>`,
    ),
  // Blessing: a golden charm coin with a heart at its heart.
  blessing: () =>
    icon(
      `<circle cx="48" cy="48" r="40" fill="url(#ib)" ${edge}/><circle cx="48" cy="48" r="30" fill="none" stroke="${palette.goldDark}" stroke-width="3"/>` +
        `<path d="M48,68C30,56 26,44 32,36C38,28 46,32 48,38C50,32 58,28 64,36C70,44 66,56 48,68Z" fill="${palette.red}" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
        `<polygon points="${starPoints(74, 18, 4, 12, 3)}" fill="#ffffff"/>`,
      rGradient('ib', '#fff2a0', palette.gold, 0.4, 0.35),
    ),
  // Undo: an arrow turning back.
  undo: () =>
    icon(
      `<path d="M30,40H60C74,40 84,50 84,64C84,78 74,86 60,86H40" fill="none" stroke="${ink}" stroke-width="18" stroke-linecap="round"/>` +
        `<path d="M30,40H60C74,40 84,50 84,64C84,78 74,86 60,86H40" fill="none" stroke="${palette.water}" stroke-width="10" stroke-linecap="round"/>` +
        `<path d="M40,16L12,40L40,64Z" fill="${palette.water}" ${edge}/>`,
    ),
  // Hint: a glowing bulb.
  hint: () =>
    icon(
      `<path d="M48,8C28,8 16,22 16,40C16,54 26,60 32,70H64C70,60 80,54 80,40C80,22 68,8 48,8Z" fill="url(#ih)" ${edge}/>` +
        `<rect x="32" y="70" width="32" height="10" rx="3" fill="${palette.gray}" ${edge}/><path d="M38,88H58" ${edge}/>` +
        `<path d="M40,48L48,58L56,48" fill="none" stroke="${palette.goldDark}" stroke-width="3" stroke-linecap="round"/>` +
        `<path d="M30,34Q32,22 42,18" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.7" stroke-linecap="round"/>`,
      vGradient('ih', '#fff7b0', palette.gold),
    ),
  // Shuffle: two crossing arrows.
  shuffle: () => {
    // The same path is stroked twice, 16 wide in ink and then 8 wide in purple, which leaves an
    // ink rim of 4 on both sides. The head is painted last and hides the shaft's round end.
    const arrow = (d: string, head: string) =>
      `<path d="${d}" fill="none" stroke="${ink}" stroke-width="16" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${palette.purple}" stroke-width="8" stroke-linecap="round"/><path d="${head}" fill="${palette.purple}" ${edge}/>`;
    // The second arrow is the first one mirrored about y = 48, so 70 and 26 change places. Being
    // drawn later, it passes over the first where they cross. Each shaft ends at x = 70, inside
    // its head, which starts at 66.
    return icon(arrow('M12,70C36,70 44,26 70,26', 'M66,10L90,26L66,42Z') + arrow('M12,26C36,26 44,70 70,70', 'M66,54L90,70L66,86Z'));
  },
  // Extra slot: a tray slot with a plus.
  extraSlot: () =>
    icon(
      `<rect x="10" y="22" width="76" height="62" rx="14" fill="${palette.paper}" ${edge}/><rect x="20" y="32" width="56" height="42" rx="8" fill="${palette.paperDark}" stroke="${darken(palette.paperDark, 0.25)}" stroke-width="2"/>` +
        `<circle cx="70" cy="24" r="18" fill="${palette.leaf}" ${edge}/><path d="M70,14V34M60,24H80" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  // Revive: a heart with a plus.
  revive: () =>
    icon(
      `<path d="M48,88C18,66 8,48 12,32C16,16 36,10 48,26C60,10 80,16 84,32C88,48 78,66 48,88Z" fill="url(#ir)" ${edge}/>` +
        `<path d="M48,36V66M33,51H63" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>` +
        `<path d="M22,34Q24,24 34,22" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.6" stroke-linecap="round"/>`,
      vGradient('ir', '#ff8a80', palette.redDark),
    ),
};
