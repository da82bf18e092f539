/*
 * Draws the garden ornaments as square SVG pictures. A table maps each ornament name to a function
 * that returns body markup and, where needed, the gradients it refers to; ornamentSvg looks the
 * name up, runs the function and wraps the result in a document. Shapes share one 160 by 160
 * coordinate space and are painted in string order, so parts that should hide a join come later in
 * the body. The drawings take no input and keep no state, so a name gives the same picture each
 * time.
 */
import { darken } from '../art/colour';
import { palette } from '../art/palette';
import { n, rGradient, svgDoc, vGradient } from '../art/svg';

/** Ornament pictures are square; the object stands on the bottom with a soft shadow. */
export const ORNAMENT_SIZE = 160;

/**
 * Shared outline attributes, pasted into tags as text. A tag that uses line or thin must not set
 * its own stroke, stroke-width or stroke-linejoin as well, since a repeated attribute makes the
 * SVG malformed.
 */
const ink = palette.ink;
const line = `stroke="${ink}" stroke-width="2.5" stroke-linejoin="round"`;
const thin = `stroke="${ink}" stroke-width="1.5" stroke-linejoin="round"`;

/**
 * The ground shadow is centred at (80,151), so standing objects should end near that height. The
 * argument is the half width: the default 56 covers x from 24 to 136. Callers put it ahead of the
 * object so that it stays behind.
 */
function shadow(w = 56): string {
  return `<ellipse cx="80" cy="151" rx="${w}" ry="6" fill="#000000" opacity="0.15"/>`;
}

/** Drawings by ornament name; each is body markup plus its gradients. */
type Drawing = () => { body: string; defs?: string };

/**
 * Keys must match the names in the ornament table exactly, as they are the only link between a row
 * and its picture. Gradient ids differ from drawing to drawing, so two pictures placed in one page
 * would not pick up each other's fills.
 */
const drawings: Record<string, Drawing> = {
  风铃: () => {
    // The five tubes are centred on their strings, hence x - 4 for a width of 8. Odd ones start 4
    // lower, and with the listed lengths the bottoms fall at 92, 108, 114, 108 and 92, a
    // symmetrical curve.
    const tubes = [56, 68, 80, 92, 104]
      .map((x, i) => `<rect x="${x - 4}" y="${44 + (i % 2) * 4}" width="8" height="${[48, 60, 70, 60, 48][i]}" rx="3" fill="url(#otube)" ${thin}/>`)
      .join('');
    // The gradient is written out by hand because it runs from left to right, giving each tube a
    // bright middle and darker sides. The cap follows the strings and hides the point where they
    // meet at (80,30). There is no ground shadow, as the object hangs.
    return {
      defs: `<linearGradient id="otube" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#dfe9f2"/><stop offset="0.5" stop-color="#ffffff"/><stop offset="1" stop-color="#9fb3c6"/></linearGradient>`,
      body:
        `<path d="M80,6v14" stroke="${ink}" stroke-width="2.5"/><circle cx="80" cy="6" r="4" fill="none" ${thin}/>` +
        [56, 68, 80, 92, 104].map((x) => `<path d="M80,30L${x},46" stroke="${ink}" stroke-width="1.2"/>`).join('') +
        tubes +
        `<path d="M48,34Q80,8 112,34Z" fill="${palette.red}" ${line}/>` +
        `<path d="M80,34V112" stroke="${ink}" stroke-width="1.2"/><circle cx="80" cy="100" r="7" fill="${palette.gold}" ${thin}/>` +
        `<path d="M72,112h16v34l-4,-4l-4,4l-4,-4l-4,4Z" fill="${palette.pink}" ${thin}/>`,
    };
  },
  // The post starts at y=118, inside the house that ends at 122, and is painted first so the house
  // covers the join. The roof is one thick open stroke laid over the gable rather than a filled
  // shape.
  鸟屋: () => ({
    body:
      shadow(30) +
      `<rect x="76" y="118" width="8" height="34" fill="${palette.woodDark}" ${thin}/>` +
      `<path d="M44,70L80,40L116,70V122H44Z" fill="${palette.wood}" ${line}/>` +
      `<path d="M34,74L80,30L126,74" fill="none" stroke="${palette.redDark}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="80" cy="86" r="12" fill="${palette.soilDark}" ${thin}/>` +
      `<path d="M80,106h-18" stroke="${palette.woodDark}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M50,112h60" stroke="${darken(palette.wood, 0.2)}" stroke-width="2"/>`,
  }),
  // Stone parts are stacked from the base upwards, and neighbours overlap by 2 units (the base
  // starts at 138, the post ends at 140), so no gap shows between them. The window goes on after
  // its housing, with a pale layer at half opacity to light it.
  石灯笼: () => ({
    defs: vGradient('ostone', '#d9d6cf', '#9c988e'),
    body:
      shadow(44) +
      `<rect x="48" y="138" width="64" height="14" rx="3" fill="url(#ostone)" ${line}/>` +
      `<rect x="68" y="100" width="24" height="40" fill="url(#ostone)" ${line}/>` +
      `<rect x="52" y="90" width="56" height="12" rx="3" fill="url(#ostone)" ${line}/>` +
      `<rect x="58" y="60" width="44" height="32" fill="url(#ostone)" ${line}/>` +
      `<rect x="68" y="66" width="24" height="20" fill="#ffd865" ${thin}/><rect x="68" y="66" width="24" height="20" fill="#fff3b0" opacity="0.5"/>` +
      `<path d="M36,62Q80,36 124,62L112,52Q80,30 48,52Z" fill="url(#ostone)" ${line}/>` +
      `<circle cx="80" cy="34" r="8" fill="url(#ostone)" ${line}/>`,
  }),
  日晷: () => {
    // Eleven hour marks cover the far half of the dial. Angles run from pi to 2 pi, where the sine
    // is zero or negative, and y grows downwards, so the marks lie at or above the centre line:
    // i=0 runs from (44,88) to (36,88) and i=5 from (80,73) to (80,70). The vertical radii 15 and
    // 18 are much smaller than 36 and 44 to match the tilted plate.
    const ticks = Array.from({ length: 11 }, (_, i) => {
      const a = Math.PI * (1 + i / 10);
      return `<path d="M${n(80 + 36 * Math.cos(a))},${n(88 + 15 * Math.sin(a))}L${n(80 + 44 * Math.cos(a))},${n(88 + 18 * Math.sin(a))}" stroke="${ink}" stroke-width="1.5"/>`;
    }).join('');
    // The plate is painted over the top of the pedestal, then the marks, and the upright pointer
    // last so that it stands in front of them.
    return {
      defs: vGradient('obronze', '#f0c06a', '#b07a2a') + vGradient('ostone2', '#dcd8cc', '#a29d90'),
      body:
        shadow(40) +
        `<rect x="52" y="140" width="56" height="12" rx="3" fill="url(#ostone2)" ${line}/>` +
        `<path d="M66,140L70,100H90L94,140Z" fill="url(#ostone2)" ${line}/>` +
        `<ellipse cx="80" cy="92" rx="54" ry="24" fill="url(#obronze)" ${line}/>` +
        `<ellipse cx="80" cy="90" rx="46" ry="19" fill="none" stroke="${darken('#b07a2a', 0.2)}" stroke-width="1.5"/>` +
        ticks +
        `<path d="M80,90L80,54L104,90Z" fill="${darken('#b07a2a', 0.15)}" ${line}/>`,
    };
  },
  // The flower on the belly is five petals turned in steps of 72 degrees. Each ellipse sits 9
  // above the group's origin with a half height of 9, so its inner end touches the centre, where
  // the white dot covers the meeting point. The petals inherit their blue from the group.
  青花瓷瓶: () => ({
    defs: rGradient('oporc', '#ffffff', '#dfe8f2', 0.35, 0.35),
    body:
      shadow(34) +
      `<path d="M70,22H90V34C90,40 116,52 116,84C116,112 100,132 96,148H64C60,132 44,112 44,84C44,52 70,40 70,34Z" fill="url(#oporc)" ${line}/>` +
      `<path d="M66,36H94" stroke="#1f4fa8" stroke-width="4"/><path d="M64,140H96" stroke="#1f4fa8" stroke-width="4"/>` +
      `<path d="M50,70Q80,62 110,70" fill="none" stroke="#1f4fa8" stroke-width="2.5"/><path d="M52,118Q80,126 108,118" fill="none" stroke="#1f4fa8" stroke-width="2.5"/>` +
      `<g transform="translate(80,94)" fill="#2d5fbf">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-9" rx="5" ry="9" transform="rotate(${a})"/>`).join('')}<circle r="4" fill="#ffffff"/></g>` +
      `<path d="M58,96q-6,-12 2,-20M102,96q6,-12 -2,-20" fill="none" stroke="#2d5fbf" stroke-width="2.5" stroke-linecap="round"/>`,
  }),
  小风车: () => {
    const colours = [palette.red, palette.gold, palette.water, palette.leaf];
    // One blade shape is turned about the hub at (80,60) by 90 degrees per colour, clockwise from
    // the top: red up, gold right, water down, leaf left. The step suits exactly four colours; a
    // fifth would land on the first.
    const blades = colours
      .map((c, i) => `<path d="M80,60L80,18Q104,28 80,60Z" fill="${c}" ${line} transform="rotate(${i * 90} 80 60)"/>`)
      .join('');
    // The stick begins at the hub and is painted before the blades; the hub disc comes last and
    // covers the point where all of them meet.
    return {
      body:
        shadow(20) +
        `<rect x="77" y="60" width="6" height="92" rx="2" fill="${palette.wood}" ${thin}/>` +
        blades +
        `<circle cx="80" cy="60" r="6" fill="${palette.white}" ${line}/>`,
    };
  },
  // The glow is painted ahead of even the shadow, so it stays behind the lamp. The cap comes after
  // the stem and hides its top at y=92. Each spot is x, y and radius and must lie within the cap,
  // because nothing clips it.
  蘑菇灯: () => ({
    defs: rGradient('oglow', '#fff6b0', '#fff6b0', 0.5, 0.5) + vGradient('ocap', '#ff5a4a', '#c82a22'),
    body:
      `<circle class="glow" cx="80" cy="86" r="66" fill="url(#oglow)" opacity="0.35"/>` +
      shadow(34) +
      `<path d="M64,92Q60,130 56,146H104Q100,130 96,92Z" fill="#fff4dc" ${line}/>` +
      `<rect x="70" y="110" width="20" height="18" rx="4" fill="#ffd865" ${thin}/>` +
      `<path d="M22,96Q26,30 80,28Q134,30 138,96Q80,108 22,96Z" fill="url(#ocap)" ${line}/>` +
      [
        [56, 56, 9],
        [92, 46, 7],
        [112, 72, 8],
        [44, 82, 6],
        [80, 76, 6],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff"/>`)
        .join(''),
  }),
  竹编花篮: () => {
    const weave: string[] = [];
    // Seven upright canes lean with the basket's sides: tops are 15 apart from x=36 to 126, feet
    // 12 apart from x=44 to 116, which are the basket's bottom corners.
    for (let i = 0; i < 7; i++) weave.push(`<path d="M${36 + i * 15},86L${44 + i * 12},148" stroke="${darken('#d9b26a', 0.3)}" stroke-width="1.5"/>`);
    // Four rows, 14 apart, shorten by 2 at each end as the basket narrows: the first runs from 38
    // to 122 at y=100, the last from 44 to 116 at y=142.
    for (let j = 0; j < 4; j++) weave.push(`<path d="M${38 + j * 2},${100 + j * 14}H${122 - j * 2}" stroke="${darken('#d9b26a', 0.3)}" stroke-width="1.5"/>`);
    // Petals are placed around the group's own origin, so one helper can put a flower anywhere by
    // its centre.
    const bloom = (x: number, y: number, c: string) =>
      `<g transform="translate(${x},${y})">${[0, 72, 144, 216, 288].map((a) => `<ellipse cy="-7" rx="5" ry="8" fill="${c}" ${thin} transform="rotate(${a})"/>`).join('')}<circle r="4" fill="${palette.gold}"/></g>`;
    // The blooms are painted before the basket front, which cuts off their lower petals and makes
    // them seem to stand inside. The rim comes after the weave and covers the upper ends of the
    // canes at y=86.
    return {
      body:
        shadow(46) +
        `<path d="M40,86Q80,-6 120,86" fill="none" stroke="#b98a3e" stroke-width="7" stroke-linecap="round"/>` +
        `<ellipse cx="62" cy="80" rx="14" ry="8" fill="${palette.leaf}" ${thin}/><ellipse cx="102" cy="80" rx="14" ry="8" fill="${palette.leafDark}" ${thin}/>` +
        bloom(64, 74, palette.pink) +
        bloom(96, 70, palette.gold) +
        bloom(80, 80, palette.red) +
        `<path d="M32,86H128L116,148H44Z" fill="#d9b26a" ${line}/>` +
        weave.join('') +
        `<rect x="30" y="82" width="100" height="10" rx="4" fill="#c9994a" ${line}/>`,
    };
  },
  // Ears and body come before the head, which overlaps both and hides the joins. Each pink inner
  // ear uses the same angle as its outer ear, -12 or 14 degrees; change them as a pair or the
  // lining slips out of line.
  陶瓷兔: () => ({
    defs: rGradient('orab', '#ffffff', '#e6e0d6', 0.4, 0.35),
    body:
      shadow(38) +
      `<ellipse cx="66" cy="32" rx="9" ry="28" fill="url(#orab)" ${line} transform="rotate(-12 66 32)"/><ellipse cx="66" cy="34" rx="4" ry="18" fill="#ffc0cf" transform="rotate(-12 66 34)"/>` +
      `<ellipse cx="92" cy="30" rx="9" ry="28" fill="url(#orab)" ${line} transform="rotate(14 92 30)"/><ellipse cx="92" cy="32" rx="4" ry="18" fill="#ffc0cf" transform="rotate(14 92 32)"/>` +
      `<ellipse cx="84" cy="118" rx="40" ry="32" fill="url(#orab)" ${line}/>` +
      `<circle cx="120" cy="130" r="9" fill="#ffffff" ${thin}/>` +
      `<circle cx="78" cy="74" r="28" fill="url(#orab)" ${line}/>` +
      `<circle cx="68" cy="72" r="3.5" fill="${ink}"/><circle cx="90" cy="72" r="3.5" fill="${ink}"/>` +
      `<ellipse cx="79" cy="82" rx="3" ry="2" fill="#ff8fa8"/><ellipse cx="62" cy="84" rx="5" ry="3" fill="#ffc0cf" opacity="0.8"/><ellipse cx="96" cy="84" rx="5" ry="3" fill="#ffc0cf" opacity="0.8"/>` +
      `<ellipse cx="66" cy="146" rx="12" ry="6" fill="#ffffff" ${thin}/><ellipse cx="98" cy="146" rx="12" ry="6" fill="#ffffff" ${thin}/>`,
  }),
  // Hangs from a cord, so it has no ground shadow. The lower collar starts at y=116 and is painted
  // after the body, whose bottom is at 120, so it covers the curve where the tassel begins.
  红灯笼: () => ({
    defs: rGradient('olan', '#ff7a5a', '#c8201a', 0.4, 0.4),
    body:
      `<path d="M80,4V22" stroke="${ink}" stroke-width="2.5"/>` +
      `<rect x="60" y="20" width="40" height="10" rx="3" fill="${palette.gold}" ${line}/>` +
      `<ellipse cx="80" cy="74" rx="52" ry="46" fill="url(#olan)" ${line}/>` +
      [-34, -17, 0, 17, 34].map((x) => `<path d="M${80 + x},30Q${80 + x * 1.6},74 ${80 + x},118" fill="none" stroke="${palette.redDark}" stroke-width="1.8"/>`).join('') +
      `<rect x="60" y="116" width="40" height="10" rx="3" fill="${palette.gold}" ${line}/>` +
      `<path d="M72,126H88L86,156H74Z" fill="${palette.gold}" ${thin}/>` +
      [74, 78, 82, 86].map((x) => `<path d="M${x},130V154" stroke="${palette.goldDark}" stroke-width="1"/>`).join(''),
  }),
  中国结: () => {
    // The loops are centred 40 from the middle at (80,70). The square turned by 45 degrees reaches
    // about 34 along each axis and is painted later, so it covers the loops' inner edges and they
    // seem to come out of its corners.
    const loops = [
      [80, 30],
      [40, 70],
      [120, 70],
      [80, 110],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="none" stroke="${palette.red}" stroke-width="7"/>`)
      .join('');
    const lattice: string[] = [];
    for (let i = -2; i <= 2; i++) {
      lattice.push(`<path d="M${80 + i * 9 - 18},${70 + i * 9 - 18}L${80 + i * 9 + 18},${70 + i * 9 + 18}" stroke="${palette.redDark}" stroke-width="2"/>`);
      lattice.push(`<path d="M${80 + i * 9 + 18},${70 - i * 9 - 18}L${80 + i * 9 - 18},${70 - i * 9 + 18}" stroke="${palette.redDark}" stroke-width="2"/>`);
    }
    return {
      body:
        `<path d="M80,2V20" stroke="${palette.red}" stroke-width="4"/>` +
        loops +
        `<rect x="56" y="46" width="48" height="48" fill="${palette.red}" ${line} transform="rotate(45 80 70)"/>` +
        lattice.join('') +
        `<rect x="74" y="120" width="12" height="10" rx="2" fill="${palette.gold}" ${thin}/>` +
        `<path d="M72,130H88L92,158H68Z" fill="${palette.red}" ${thin}/>` +
        [74, 78, 82, 86].map((x) => `<path d="M${x},134V156" stroke="${palette.redDark}" stroke-width="1"/>`).join(''),
    };
  },
  鸟笼: () => {
    const bars = [-40, -26, -13, 0, 13, 26, 40]
      .map((x) => `<path d="M80,34Q${80 + x * 1.25},40 ${80 + x},132" fill="none" stroke="#b98a3e" stroke-width="2.5"/>`)
      .join('');
    // The perch and bird are painted after the bars, which keeps the bars from crossing the bird.
    // The bird's body ends at y=103, just above the perch at 104. The tray comes later still and
    // hides the bar ends at y=132.
    return {
      body:
        shadow(48) +
        `<path d="M80,6V34" stroke="${ink}" stroke-width="2.5"/><path d="M80,10a7,7 0 1 1 7,-7" fill="none" ${thin}/>` +
        `<path d="M40,132Q40,40 80,34Q120,40 120,132" fill="none" stroke="#b98a3e" stroke-width="3.5"/>` +
        bars +
        `<path d="M56,104H104" stroke="${palette.woodDark}" stroke-width="3"/>` +
        `<ellipse cx="80" cy="94" rx="11" ry="9" fill="${palette.gold}" ${thin}/><circle cx="88" cy="86" r="6" fill="${palette.gold}" ${thin}/>` +
        `<path d="M93,86l5,2l-5,2Z" fill="${palette.terracotta}"/><circle cx="89" cy="85" r="1.4" fill="${ink}"/>` +
        `<rect x="34" y="130" width="92" height="14" rx="4" fill="${palette.wood}" ${line}/>` +
        `<rect x="44" y="144" width="72" height="8" rx="3" fill="${palette.woodDark}" ${thin}/>`,
    };
  },
  // Spout and handle are painted before the belly, which covers their roots so they look attached.
  // The pale ellipse has to stay last: at 0.14 opacity it is a sheen on the clay and would vanish
  // beneath the belly.
  紫砂壶: () => ({
    defs: rGradient('oclay', '#a0604a', '#5a2e22', 0.4, 0.35),
    body:
      shadow(52) +
      `<path d="M116,92Q140,86 146,62L138,60Q134,78 114,80Z" fill="url(#oclay)" ${line}/>` +
      `<path d="M42,82Q14,86 22,110Q28,124 44,118" fill="none" stroke="#6a3a2a" stroke-width="8" stroke-linecap="round"/>` +
      `<ellipse cx="80" cy="106" rx="46" ry="38" fill="url(#oclay)" ${line}/>` +
      `<ellipse cx="80" cy="72" rx="26" ry="7" fill="#7a4232" ${line}/>` +
      `<ellipse cx="80" cy="64" rx="7" ry="6" fill="url(#oclay)" ${line}/>` +
      `<ellipse cx="64" cy="96" rx="12" ry="16" fill="#ffffff" opacity="0.14"/>`,
  }),
  小水车: () => {
    const spokes: string[] = [];
    for (let i = 0; i < 8; i++) {
      // Eight steps of 45 degrees make a full turn. Step 0 draws its spoke to the right, ending at
      // (124,76), but its paddle at the top, because the rectangle is defined above the origin.
      // Since both advance by the same 45 degrees, every paddle still falls on a spoke.
      const a = (i * Math.PI) / 4;
      spokes.push(`<path d="M80,76L${n(80 + 44 * Math.cos(a))},${n(76 + 44 * Math.sin(a))}" stroke="${palette.woodDark}" stroke-width="3"/>`);
      spokes.push(`<rect x="-6" y="-46" width="12" height="16" fill="${palette.wood}" ${thin} transform="translate(80,76) rotate(${i * 45})"/>`);
    }
    // Water and the two posts lie behind the wheel, and the hub covers the crossing spokes. The
    // paddles span radius 30 to 46, so they straddle the rim at 44. The white ripples go on at the
    // end.
    return {
      body:
        `<path d="M12,140Q80,124 148,140V152H12Z" fill="${palette.water}" ${thin}/>` +
        `<path d="M40,150L56,60M120,150L104,60" stroke="${palette.woodDark}" stroke-width="6" stroke-linecap="round"/>` +
        `<circle cx="80" cy="76" r="44" fill="none" stroke="${palette.wood}" stroke-width="6"/>` +
        spokes.join('') +
        `<circle cx="80" cy="76" r="8" fill="${palette.woodDark}" ${thin}/>` +
        `<path d="M26,138q8,-6 16,0t16,0M104,138q8,-6 16,0t16,0" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.8"/>`,
    };
  },
  松树盆景: () => {
    // A foliage pad whose proportions all follow from rx. For 26 the height radius is 11.7, and
    // the lighter patch has radii 15.6 and 5.2, moved 5.2 left and 3.12 up so that light seems to
    // come from the upper left.
    const pad = (x: number, y: number, rx: number) =>
      `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${n(rx * 0.45)}" fill="${palette.leafDark}" ${line}/><ellipse cx="${x - rx * 0.2}" cy="${y - rx * 0.12}" rx="${n(rx * 0.6)}" ry="${n(rx * 0.2)}" fill="${palette.leaf}" opacity="0.7"/>`;
    // The trunk and branches are a single stroke painted first. Three pads are centred 4 above the
    // branch ends at (104,40), (46,66) and (124,80), or within 2 of that sideways, and so hide the
    // tips; move a branch and its pad together. The pot is painted last over the trunk's foot at
    // y=128.
    return {
      body:
        shadow(56) +
        `<path d="M80,128C74,104 94,92 84,72C76,56 96,48 104,40M84,72C70,70 56,62 46,66M88,100C104,98 116,90 124,80" fill="none" stroke="#7a5a3a" stroke-width="7" stroke-linecap="round"/>` +
        pad(104, 36, 26) +
        pad(44, 62, 24) +
        pad(124, 76, 22) +
        pad(84, 60, 16) +
        `<path d="M26,126H134L124,150H36Z" fill="#3f6fb0" ${line}/><path d="M22,122H138V130H22Z" fill="#5a8ad0" ${line}/>`,
    };
  },
  // The hollows are dark ellipses painted on the stone, given as x, y and two radii. They are not
  // cut through the outline, so a background never shows in them.
  太湖石: () => ({
    defs: vGradient('orock', '#e8e6e0', '#9e9a92'),
    body:
      shadow(40) +
      `<rect x="48" y="138" width="64" height="14" rx="4" fill="${palette.woodDark}" ${line}/>` +
      `<path d="M62,140C44,120 56,104 50,88C42,66 60,44 72,30C82,18 100,20 104,36C108,52 96,60 104,74C114,92 122,106 108,122C100,132 102,140 96,140Z" fill="url(#orock)" ${line}/>` +
      [
        [76, 48, 7, 10],
        [92, 86, 9, 7],
        [66, 100, 6, 9],
        [98, 118, 5, 6],
        [78, 128, 6, 5],
      ]
        .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#6f6b64" ${thin}/>`)
        .join('') +
      `<path d="M60,72Q66,62 62,54M98,100Q104,92 100,84" fill="none" stroke="#8a867e" stroke-width="1.5"/>`,
  }),
  // The upper box ends at y=98, 2 below the top of the lower one, and the roof then covers the
  // upper box's top edge. Bee parts are drawn around the origin, with missing centre values
  // counting as zero, so each pair of numbers places a whole bee.
  蜂箱: () => ({
    defs: vGradient('ohive', '#ffd57a', '#e0a440'),
    body:
      shadow(48) +
      `<rect x="40" y="140" width="8" height="12" fill="${palette.woodDark}"/><rect x="112" y="140" width="8" height="12" fill="${palette.woodDark}"/>` +
      `<rect x="34" y="96" width="92" height="46" rx="3" fill="url(#ohive)" ${line}/>` +
      `<rect x="38" y="56" width="84" height="42" rx="3" fill="url(#ohive)" ${line}/>` +
      `<path d="M28,58L80,28L132,58Z" fill="${palette.redDark}" ${line}/>` +
      `<rect x="60" y="128" width="40" height="6" rx="3" fill="${palette.soilDark}"/>` +
      [
        [124, 40],
        [30, 86],
      ]
        .map(
          ([x, y]) =>
            `<g transform="translate(${x},${y})"><ellipse rx="7" ry="5" fill="${palette.gold}" ${thin}/><path d="M-2,-5V5M2,-5V5" stroke="${ink}" stroke-width="1.8"/><ellipse cx="-2" cy="-7" rx="4" ry="3" fill="#ffffff" opacity="0.85"/></g>`,
        )
        .join(''),
  }),
  石狮子: () => {
    // The curls form the mane. They are painted before the face, a circle of radius 24 at (83,58),
    // which covers their inner parts: the curl at (74,30) is about 29 away with radius 10, so it
    // reaches under the edge. Their fill refers to a gradient supplied with the body below.
    const curls = [
      [60, 40],
      [74, 30],
      [92, 30],
      [106, 40],
      [54, 58],
      [112, 58],
      [58, 76],
      [108, 76],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="url(#olion)" ${thin}/>`)
      .join('');
    // Plinth, body, mane and face are layered from back to front. The ball comes next and the
    // foreleg last, overlapping the ball's right edge so that the paw appears to rest on it.
    return {
      defs: vGradient('olion', '#d6d2c8', '#9a958a'),
      body:
        shadow(52) +
        `<rect x="30" y="134" width="100" height="18" rx="3" fill="url(#olion)" ${line}/>` +
        `<path d="M48,134V96Q50,76 82,78Q116,80 118,104V134Z" fill="url(#olion)" ${line}/>` +
        curls +
        `<circle cx="83" cy="58" r="24" fill="url(#olion)" ${line}/>` +
        `<circle cx="74" cy="52" r="3.5" fill="${ink}"/><circle cx="92" cy="52" r="3.5" fill="${ink}"/>` +
        `<path d="M76,66Q83,72 90,66" fill="none" ${thin}/><ellipse cx="83" cy="60" rx="5" ry="3.5" fill="#7a756c"/>` +
        `<circle cx="44" cy="120" r="15" fill="${palette.red}" ${line}/><path d="M32,114Q44,124 56,114M34,128Q44,118 54,128" fill="none" stroke="${palette.gold}" stroke-width="2"/>` +
        `<path d="M56,112Q60,100 70,104L68,134H58Z" fill="url(#olion)" ${line}/>`,
    };
  },
};

/**
 * Looks only at the key and does not run the drawing, so a caller can ask about a name without the
 * exception that ornamentSvg raises.
 */
export function hasOrnamentDrawing(name: string): boolean {
  return name in drawings;
}

/** The ornament's picture (stands, chooser, book, card, reward popup). */
export function ornamentSvg(name: string): string {
  // A name without a drawing throws with that name in the message, so a misspelt table row stops
  // the content run instead of yielding a blank picture.
  const draw = drawings[name];
  if (!draw) throw new Error(`no drawing for ornament ${name}`);
  const { body, defs } = draw();
  // Drawings that use only plain colours return no defs, and an empty string is passed in their
  // place.
  return svgDoc(ORNAMENT_SIZE, ORNAMENT_SIZE, body, defs ?? '');
}
