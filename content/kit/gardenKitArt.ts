/*
 * Draws the garden's buttons, bubbles, tips, tutorial cards and page cover as SVG text. Each
 * exported function joins its shapes from back to front and hands them to svgDoc with its size
 * constants and, where a url(#...) fill is used, the gradient of that id. The path coordinates are
 * literals, so a size constant cannot be changed without redrawing the shapes. Only three
 * functions take an input: the picture index, the burst colour and the tip kind.
 */
import { darken, lighten } from '../art/colour';
import { palette } from '../art/palette';
import { CJK_FONTS, esc, n, outlinedText, rGradient, roundRect, starPoints, svgDoc, vGradient } from '../art/svg';

const ink = palette.ink;
/**
 * Half of a stroke falls outside its path, so a shape needs `w / 2` free around it: the bubble
 * circles of radius 38 with width 3 reach 39.5 of the 42 available.
 */
const edge = (w = 4) => `stroke="${ink}" stroke-width="${w}" stroke-linejoin="round"`;

function lines(text: string, x: number, y: number, size: number, gap: number, fill = ink): string {
  const rows = text.split('\n');
  // Centres the block on `y`: three rows with gap 46 around 120 land on 74, 120 and 166. A single
  // row stays on `y`, and an empty text still yields one empty element.
  const top = y - ((rows.length - 1) * gap) / 2;
  return rows
    .map((t, i) => `<text x="${n(x)}" y="${n(top + i * gap)}" font-family="${CJK_FONTS}" font-size="${n(size)}" font-weight="bold" text-anchor="middle" dominant-baseline="central" fill="${fill}">${esc(t)}</text>`)
    .join('');
}

/** The garden tutorial's words, by picture index (dialogues 0, 2, 4; steps; the blessing guide's 14 and 7). */
export const GARDEN_GUIDE_WORDS: Readonly<Record<number, string>> = {
  0: '欢迎来到你的小花园！\n闯关赢得水滴和小红花\n就能让窗台开满鲜花',
  2: '通过关卡达成里程碑\n就能解锁花盆、鲜花和装饰',
  4: '种下鲜花，用水滴浇灌\n看它从种子长到盛开吧！',
  6: '点击花架\n摆上你的第一件装饰吧！',
  7: '每天6点后，种下的鲜花\n都会送来福气\n记得常回来收取哦！',
  10: '点击水滴\n给你的花浇水吧！',
  11: '点击空花盆\n种下你的第一朵花！',
  13: '去水滴任务\n领取今天的免费水滴吧！',
  14: '鲜花盛开啦！\n点击福气收下它吧！',
  15: '花架摆满啦！\n打开新的窗台\n就能摆放更多装饰',
};
export const GUIDE_PICTURE_W = 560;
export const GUIDE_PICTURE_H = 240;

/** A tutorial picture: the gardener's sunflower beside her words on a paper bubble. */
export function gardenGuideSvg(index: number): string {
  const words = GARDEN_GUIDE_WORDS[index] ?? '';
  const petals = Array.from({ length: 10 }, (_, i) => {
    // Ten petals stand 36 degrees apart on a circle of radius 26. Each is turned by its own angle,
    // so its long axis points away from the centre: petal 0 lies at (96, 120) unturned, petal 5 at
    // (44, 120) turned by 180.
    const a = (i * Math.PI) / 5;
    return `<ellipse cx="${n(70 + Math.cos(a) * 26)}" cy="${n(120 + Math.sin(a) * 26)}" rx="16" ry="9" transform="rotate(${n((a * 180) / Math.PI)} ${n(70 + Math.cos(a) * 26)} ${n(120 + Math.sin(a) * 26)})" fill="${palette.gold}" stroke="${palette.goldDark}" stroke-width="2"/>`;
  }).join('');
  // The petals reach in to 10 from the flower's centre, so the disc of radius 20 has to follow
  // them to hide their inner ends; the face goes on top of it.
  return svgDoc(
    GUIDE_PICTURE_W,
    GUIDE_PICTURE_H,
    `<path d="${roundRect(8, 8, 544, 224, 40)}" fill="url(#paper)" ${edge(5)}/>` +
      `<path d="${roundRect(20, 20, 520, 200, 30)}" fill="none" stroke="${palette.paperDark}" stroke-width="3" stroke-dasharray="10 8"/>` +
      petals +
      `<circle cx="70" cy="120" r="20" fill="${palette.soil}" stroke="${palette.soilDark}" stroke-width="3"/>` +
      `<circle cx="63" cy="115" r="3" fill="${palette.cream}"/><circle cx="77" cy="115" r="3" fill="${palette.cream}"/>` +
      `<path d="M62 126 Q70 132 78 126" fill="none" stroke="${palette.cream}" stroke-width="3" stroke-linecap="round"/>` +
      lines(words, 318, 120, 32, 46),
    vGradient('paper', palette.cream, palette.paper),
  );
}

export const BUBBLE_SIZE = 84;

/** A pot's bubble: a glassy drop of water, or a golden "福" coin. */
export function waterBubbleSvg(): string {
  return svgDoc(
    BUBBLE_SIZE,
    BUBBLE_SIZE,
    `<circle cx="42" cy="42" r="38" fill="url(#glass)" ${edge(3)}/>` +
      `<path d="M42 16 C54 32 60 42 60 52 A18 18 0 0 1 24 52 C24 42 30 32 42 16 Z" fill="${palette.water}" stroke="${palette.waterDark}" stroke-width="3"/>` +
      `<ellipse cx="35" cy="48" rx="5" ry="8" fill="#ffffff" opacity="0.7"/>`,
    rGradient('glass', '#ffffff', lighten(palette.sky, 0.2), 0.35, 0.3),
  );
}

export function blessingBubbleSvg(): string {
  return svgDoc(
    BUBBLE_SIZE,
    BUBBLE_SIZE,
    `<circle cx="42" cy="42" r="38" fill="url(#coin)" ${edge(3)}/>` + `<circle cx="42" cy="42" r="28" fill="none" stroke="${palette.goldDark}" stroke-width="3"/>` + outlinedText('福', 42, 43, 34, palette.red, palette.cream, 4),
    rGradient('coin', lighten(palette.gold, 0.4), palette.gold, 0.4, 0.35),
  );
}

/** The padlock on a locked pot. */
export const LOCK_W = 80;
export const LOCK_H = 96;
export function potLockSvg(): string {
  // The shackle comes first and ends at y 44, just below the body's top at 42, so the body hides
  // its two ends.
  return svgDoc(
    LOCK_W,
    LOCK_H,
    `<path d="M22 44 V30 A18 18 0 0 1 58 30 V44" fill="none" stroke="${palette.grayDark}" stroke-width="9" stroke-linecap="round"/>` +
      `<path d="${roundRect(10, 42, 60, 48, 12)}" fill="url(#lock)" ${edge(4)}/>` +
      `<circle cx="40" cy="62" r="7" fill="${ink}"/><rect x="37" y="64" width="6" height="14" rx="3" fill="${ink}"/>`,
    vGradient('lock', lighten(palette.gold, 0.3), palette.goldDark),
  );
}

/** The plant button of an empty pot (a seedling with a "+"), and the swap button of a planted one. */
export const ROUND_BTN = 72;
export function plantButtonSvg(): string {
  return svgDoc(
    ROUND_BTN,
    ROUND_BTN,
    `<circle cx="36" cy="36" r="32" fill="${palette.leaf}" ${edge(4)}/>` +
      `<path d="M36 52 V30" stroke="${palette.cream}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M36 34 C28 22 18 24 16 30 C24 34 30 34 36 34 Z M36 30 C44 18 54 20 56 26 C48 30 42 30 36 30 Z" fill="${palette.leafLight}" stroke="${palette.cream}" stroke-width="2"/>` +
      `<circle cx="54" cy="52" r="12" fill="${palette.gold}" stroke="${ink}" stroke-width="3"/><path d="M54 46 V58 M48 52 H60" stroke="${ink}" stroke-width="3.5" stroke-linecap="round"/>`,
  );
}

export function swapButtonSvg(): string {
  // The second arrow is the first turned half a circle about (36, 36): (20, 32) becomes (52, 40)
  // and the corner at (50, 14) becomes (22, 58). Move a point in one and its partner must move
  // too, or the pair looks lopsided.
  return svgDoc(
    ROUND_BTN,
    ROUND_BTN,
    `<circle cx="36" cy="36" r="32" fill="${palette.water}" ${edge(4)}/>` +
      `<path d="M20 32 A16 16 0 0 1 48 24" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/><path d="M50 14 L50 28 L36 26 Z" fill="#ffffff"/>` +
      `<path d="M52 40 A16 16 0 0 1 24 48" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/><path d="M22 58 L22 44 L36 46 Z" fill="#ffffff"/>`,
  );
}

/** The watering can that flies to a pot. */
export const CAN_W = 150;
export const CAN_H = 120;
export function wateringCanSvg(): string {
  return svgDoc(
    CAN_W,
    CAN_H,
    `<path d="M100 52 L142 26 L146 34 L108 66 Z" fill="${palette.water}" ${edge(3)}/>` +
      `<path d="M30 40 Q28 20 60 18 Q92 18 92 40" fill="none" stroke="${palette.waterDark}" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="${roundRect(20, 40, 86, 70, 18)}" fill="url(#can)" ${edge(4)}/>` +
      `<ellipse cx="44" cy="62" rx="8" ry="12" fill="#ffffff" opacity="0.45"/>`,
    vGradient('can', lighten(palette.water, 0.25), palette.waterDark),
  );
}

/** The drops pouring from the can. */
export const SPLASH_W = 120;
export const SPLASH_H = 140;
export function splashSvg(): string {
  // Each pair is the pointed top of a drop, which widens to 8 on either side and ends 26 lower:
  // the one at (58, 104) reaches 130 of 140.
  const drops = [
    [30, 30],
    [62, 20],
    [92, 34],
    [44, 70],
    [78, 62],
    [58, 104],
    [26, 100],
    [96, 96],
  ]
    .map(([x, y]) => `<path d="M${x} ${y} C${x + 7} ${y + 10} ${x + 8} ${y + 14} ${x + 8} ${y + 18} A8 8 0 0 1 ${x - 8} ${y + 18} C${x - 8} ${y + 14} ${x - 7} ${y + 10} ${x} ${y} Z" fill="${palette.water}" stroke="${palette.waterDark}" stroke-width="2"/>`)
    .join('');
  return svgDoc(SPLASH_W, SPLASH_H, drops);
}

/** A burst of light: a stage reached, a pot opened, a flower swapped, a seed planted, a tap. */
export const BURST_SIZE = 200;
/**
 * `colour` must be a six-digit hex value, because the glow's outer stop is made by adding `00` as
 * alpha: #ffcc00 becomes #ffcc0000. Ending at zero opacity lets the glow fade out without a hard
 * rim.
 */
export function burstSvg(colour: string): string {
  return svgDoc(
    BURST_SIZE,
    BURST_SIZE,
    `<circle cx="100" cy="100" r="90" fill="url(#glow)"/>` +
      `<polygon points="${starPoints(100, 100, 8, 92, 36)}" fill="${lighten(colour, 0.3)}" opacity="0.8"/>` +
      `<polygon points="${starPoints(100, 100, 5, 50, 20, -54)}" fill="#ffffff" opacity="0.9"/>`,
    rGradient('glow', lighten(colour, 0.5), `${colour}00`),
  );
}

/** The tip bubble of a pot, by kind: the waterings left, the pot opened, the milestone level needed. */
export const TIP_W = 240;
export const TIP_H = 120;
/**
 * `kind` picks from two parallel lists, words and icon, which must keep the same order. Kind 1 has
 * no icon, so its words are centred at 120, the middle of the canvas, while the others shift right
 * to 140 and 132 to make room.
 */
export function potTipSvg(kind: 0 | 1 | 2): string {
  // The pointer is part of the same outline: it leaves the lower edge at (150, 98), goes down to
  // (170, 116) and returns at (120, 98), so one stroke runs round both.
  const body = `<path d="M20 10 H220 A14 14 0 0 1 234 24 V84 A14 14 0 0 1 220 98 H150 L170 116 L120 98 H20 A14 14 0 0 1 6 84 V24 A14 14 0 0 1 20 10 Z" fill="${palette.cream}" ${edge(4)}/>`;
  // The count is laid over the gap by the game; the words stand around it.
  const words = [lines('再浇    次\n即可开花', 140, 54, 26, 34), lines('花盆已解锁！', 120, 54, 30, 34), lines('第    关\n解锁花盆', 132, 54, 26, 34)][kind];
  const icon = [`<path d="M34 30 C42 42 46 48 46 56 A12 12 0 0 1 22 56 C22 48 26 42 34 30 Z" fill="${palette.water}" stroke="${palette.waterDark}" stroke-width="2"/>`, '', `<circle cx="36" cy="54" r="16" fill="${palette.terracotta}" stroke="${palette.terracottaDark}" stroke-width="3"/>`][kind];
  return svgDoc(TIP_W, TIP_H, body + icon + words);
}

/** The ornament stand of the shelf: a little wooden plinth; and the empty marker above it. */
export const STAND_W = 120;
export const STAND_H = 60;
export function standSvg(): string {
  return svgDoc(
    STAND_W,
    STAND_H,
    `<path d="${roundRect(8, 10, 104, 22, 8)}" fill="url(#top)" ${edge(3)}/><path d="M18 32 H102 L94 54 H26 Z" fill="${palette.woodDark}" ${edge(3)}/>`,
    vGradient('top', lighten(palette.wood, 0.2), palette.wood),
  );
}

export const EMPTY_MARK_SIZE = 80;
export function emptyStandSvg(): string {
  return svgDoc(
    EMPTY_MARK_SIZE,
    EMPTY_MARK_SIZE,
    `<circle cx="40" cy="40" r="32" fill="${palette.cream}" opacity="0.7" stroke="${palette.woodDark}" stroke-width="4" stroke-dasharray="9 7"/>` + `<path d="M40 26 V54 M26 40 H54" stroke="${palette.woodDark}" stroke-width="6" stroke-linecap="round"/>`,
  );
}

/** The cover of a window-sill page before its video: drawn curtains with a lock. */
export const COVER_W = 750;
export const COVER_H = 1334;
export function pageCoverSvg(): string {
  // Six folds start 55 apart, at 60 to 335 on the left curtain; the right set is the same curves
  // moved by 355, so 415 to 690.
  const folds = Array.from({ length: 6 }, (_, i) => `<path d="M${60 + i * 55} 120 Q${80 + i * 55} 700 ${50 + i * 55} 1300" stroke="${darken(palette.purple, 0.2)}" stroke-width="6" fill="none" opacity="0.5"/>`).join('');
  const foldsR = Array.from({ length: 6 }, (_, i) => `<path d="M${415 + i * 55} 120 Q${435 + i * 55} 700 ${405 + i * 55} 1300" stroke="${darken(palette.purple, 0.2)}" stroke-width="6" fill="none" opacity="0.5"/>`).join('');
  // The two curtains mirror each other about x 375, leaving a gap of 6 between 372 and 378. The
  // folds come last, or the curtains would cover them.
  return svgDoc(
    COVER_W,
    COVER_H,
    `<rect x="0" y="0" width="750" height="1334" fill="${darken(palette.woodDark, 0.2)}" opacity="0.55"/>` +
      `<rect x="20" y="90" width="710" height="36" rx="18" fill="${palette.woodDark}" ${edge(4)}/>` +
      `<path d="M40 120 H372 V1300 Q200 1260 40 1300 Z" fill="url(#curtain)" ${edge(4)}/>` +
      `<path d="M378 120 H710 V1300 Q550 1260 378 1300 Z" fill="url(#curtain)" ${edge(4)}/>` +
      folds +
      foldsR,
    vGradient('curtain', lighten(palette.purple, 0.25), palette.purpleDark),
  );
}

/** The chooser's check mark on the chosen row. */
export const CHECK_SIZE = 56;
export function checkSvg(): string {
  // The disc reaches 26.5 of the 28 available, stroke included, so its rim is not cut off.
  return svgDoc(CHECK_SIZE, CHECK_SIZE, `<circle cx="28" cy="28" r="25" fill="${palette.leaf}" ${edge(3)}/><path d="M15 29 L25 39 L42 18" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`);
}
