import type { LevelLayout } from './LevelLayout';
import { Prng } from './Prng';
import { SHAPES, SHAPE_NAMES } from './shapes';
import type { Shape, ShapeName } from './shapes';
import { MAX_HALF_X, MAX_HALF_Y, countTiles, sampleLayers, toGroups, trimLayers } from './buildLayout';
import type { LayerPart, LayerSpec, Layers } from './buildLayout';
import { MAX_LAYERS, MAX_TILES, bandOf, bandProgress } from './levelBands';

/** How the layers of a level stack up. */
type Style = 'pyramid' | 'terrace' | 'tower' | 'duo' | 'towers';

/** Half-cell shifts of successive layers' grids, cycled from the bottom up. */
const OFFSET_CYCLES: readonly (readonly [0 | 50, 0 | 50][])[] = [
  [
    [0, 0],
    [50, 50],
  ],
  [
    [0, 0],
    [50, 0],
  ],
  [
    [0, 0],
    [0, 50],
  ],
  [
    [0, 0],
    [50, 0],
    [50, 50],
    [0, 50],
  ],
  [
    [0, 0],
    [50, 50],
    [50, 0],
    [0, 50],
  ],
];

/** Friendly, compact outlines for the first levels. */
const INTRO_SHAPES: readonly ShapeName[] = ['square', 'diamond', 'disk', 'heart', 'plus', 'flower', 'house', 'cup'];

/** Shapes whose outline survives being shrunk for upper layers; used for the second shape of a duo. */
const SOLID_SHAPES: readonly ShapeName[] = ['disk', 'diamond', 'square', 'heart', 'flower', 'star', 'plus', 'cross'];

/** Where the towers of the "towers" style stand, as shares of the outline's half-sizes (mirrored when x > 0). */
const TOWER_SPOTS: readonly (readonly [number, number][])[] = [
  [[0.5, 0]],
  [
    [0.5, 0.45],
    [0.5, -0.45],
  ],
  [
    [0, 0],
    [0.62, 0],
  ],
  [
    [0, 0.5],
    [0.55, -0.4],
  ],
  [
    [0, -0.45],
    [0.55, 0.4],
  ],
];

/** Ups and downs within every ten levels, -1 easiest to +1 hardest (levels ending in 9 peak). */
const CYCLE_HARDNESS = [0.2, -0.8, -0.4, 0, 0.3, 0.6, -0.3, 0.1, 0.4, 1];

/** Ways to open up the layers above the bottom one; k is the layer, so the gaps move from layer to layer. */
const HOLES = {
  none: null,
  /** Two-cell blocks left out in a checker that flips every layer. */
  blocks: (k: number) => (ax: number, y: number) =>
    (Math.floor(ax / 200) + Math.floor((y + 1000) / 200) + k) % 2 === 0,
  /** Every third column left out, moving one column per layer. */
  cols: (k: number) => (ax: number) => (Math.floor(ax / 100) + k) % 3 === 0,
  /** Every third row left out, moving one row per layer. */
  rows: (k: number) => (_ax: number, y: number) => (Math.floor((y + 1000) / 100) + k) % 3 === 0,
} satisfies Record<string, ((k: number) => (ax: number, y: number) => boolean) | null>;

type Holes = keyof typeof HOLES;

export interface LevelPlan {
  n: number;
  variant: boolean;
  tiles: number;
  layers: number;
  difficulty: number;
  style: Style;
  shape: ShapeName;
  second: ShapeName;
  offsets: number;
  /** Height over width of the outline, in level units. */
  aspect: number;
  /** Share of the base size left at the top layer. */
  top: number;
  holes: Holes;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** Shape of level n, taken from a fresh shuffle of all shapes per block of levels, so neighbours differ. */
function shapeFor(n: number, variant: boolean, rng: Prng): ShapeName {
  if (n <= 12) return rng.pick(INTRO_SHAPES);
  const block = Math.floor(n / SHAPE_NAMES.length);
  const order = new Prng(`shapes:${block}`).shuffle(SHAPE_NAMES.slice());
  return order[(n + (variant ? 7 : 0)) % order.length];
}

/** Size, depth and kinds of level n follow its band; its look (style, shape, grid shifts, gaps) is drawn. */
export function planLevel(n: number, variant: boolean): LevelPlan {
  const rng = new Prng(`level:${n}${variant ? '-B' : ''}`);
  const band = bandOf(n);
  const p = bandProgress(band, n);
  const hard = CYCLE_HARDNESS[n % 10];
  let tiles = lerp(band.tiles[0], band.tiles[1], p) * (1 + 0.07 * hard) * rng.range(0.95, 1.05);
  let layers = Math.round(lerp(band.layers[0], band.layers[1], p) + hard * 0.8 + rng.range(-0.5, 0.5));
  let difficulty = Math.round(lerp(band.difficulty[0], band.difficulty[1], p) + hard * 0.6 + rng.range(-0.5, 0.5));
  layers = clamp(layers, band.layers[0], band.layers[1]);
  difficulty = clamp(difficulty, band.difficulty[0], band.difficulty[1]);
  if (variant) {
    // The alternate layouts of early levels are the gentler ones.
    tiles *= 0.8;
    layers = Math.max(2, layers - 1);
    difficulty = Math.max(3, difficulty - 1);
  }
  tiles = clamp(Math.round(tiles / 3) * 3, 12, MAX_TILES);

  const styles: Style[] =
    layers <= 1
      ? ['pyramid']
      : layers <= 3
        ? ['pyramid', 'terrace', 'duo']
        : ['pyramid', 'terrace', 'duo', 'tower', 'towers', 'towers'];
  const holes: Holes[] = layers <= 3 ? ['none'] : ['none', 'blocks', 'blocks', 'cols', 'rows'];
  return {
    n,
    variant,
    tiles,
    layers,
    difficulty,
    style: rng.pick(styles),
    shape: shapeFor(n, variant, rng),
    second: rng.pick(SOLID_SHAPES),
    offsets: rng.int(0, OFFSET_CYCLES.length - 1),
    aspect: rng.range(0.85, 1.1) * (MAX_HALF_Y / MAX_HALF_X),
    top: rng.range(0.25, 0.55),
    holes: rng.pick(holes),
  };
}

/** The layer specs of a plan at overall size m (1 fills the board). */
function layerSpecs(plan: LevelPlan, m: number): LayerSpec[] {
  const shape: Shape = SHAPES[plan.shape];
  const second: Shape = SHAPES[plan.second];
  // Half-sizes of the outline in level units; the board's limits clip whatever reaches past them.
  const RX = m * (MAX_HALF_X + 30);
  const RY = RX * plan.aspect;
  const L = plan.layers;
  const cycle = OFFSET_CYCLES[plan.offsets];
  const specs: LayerSpec[] = [];
  const part = (s: Shape, k: number, cx = 0, cy = 0): LayerPart => ({ shape: s, cx, cy, rx: RX * k, ry: RY * k });
  const baseLayers = Math.max(1, Math.min(L - 1, 1 + Math.floor(L / 5)));
  const spots = TOWER_SPOTS[plan.n % TOWER_SPOTS.length];
  for (let k = 0; k < L; k++) {
    const t = L <= 1 ? 0 : k / (L - 1);
    let parts: LayerPart[];
    switch (plan.style) {
      case 'pyramid':
        parts = [part(shape, lerp(1, plan.top, t))];
        break;
      case 'terrace': {
        const steps = Math.max(1, Math.ceil(L / 3));
        parts = [part(shape, lerp(1, plan.top, Math.floor(k / 3) / steps))];
        break;
      }
      case 'tower':
        parts = [part(shape, lerp(1, 0.7, t))];
        break;
      case 'duo':
        parts = [part(k % 2 === 0 ? shape : second, lerp(1, plan.top, t))];
        break;
      case 'towers': {
        if (k < baseLayers) {
          parts = [part(shape, lerp(1, 0.85, k / baseLayers))];
        } else {
          const u = (k - baseLayers) / Math.max(1, L - baseLayers);
          const size = lerp(0.34, 0.22, u);
          parts = spots.map(([sx, sy]) => ({ shape: SHAPES.disk, cx: sx * RX, cy: sy * RY, rx: RX * size, ry: RX * size }));
        }
        break;
      }
    }
    const [ox, oy] = cycle[k % cycle.length];
    const holes = HOLES[plan.holes];
    specs.push({ parts, ox, oy, holes: k > 0 && holes ? holes(k) : undefined });
  }
  return specs;
}

/**
 * Finds the overall size whose tile count comes closest to the plan's. Counts grow about with
 * the square of the size, which gives the next guess; the bracket keeps the search safe.
 */
function fitLayers(plan: LevelPlan): Layers {
  // A single layer where more were planned is a miss, whatever its count.
  const miss = (layers: Layers) =>
    Math.abs(countTiles(layers) - plan.tiles) + (layers.length < Math.min(2, plan.layers) ? 1000 : 0);
  let lo = 0.12;
  let hi = 1;
  let m = hi;
  let best: Layers = sampleLayers(layerSpecs(plan, m));
  let count = countTiles(best);
  if (count <= plan.tiles) return best;
  const near = Math.max(2, plan.tiles * 0.02);
  for (let i = 0; i < 8 && miss(best) > near; i++) {
    if (count > plan.tiles) hi = m;
    else lo = m;
    const guess = m * Math.sqrt(plan.tiles / Math.max(1, count));
    m = guess > lo && guess < hi ? guess : (lo + hi) / 2;
    const layers = sampleLayers(layerSpecs(plan, m));
    count = countTiles(layers);
    if (miss(layers) < miss(best)) best = layers;
  }
  return best;
}

/** A layout must reach this share of its planned tile count, or it is drawn again plainer. */
const MIN_FILL = 0.88;

/**
 * The layout file of level n (its "-B" layout when variant). Gaps and shapes that leave too few
 * places for the planned tiles, or a single layer where two were planned, give way to solid
 * layers, then to a straight stack.
 */
export function generateLevel(n: number, variant = false): LevelLayout {
  const plan = planLevel(n, variant);
  const fallbacks: LevelPlan[] = [
    plan,
    { ...plan, holes: 'none' },
    { ...plan, holes: 'none', style: 'tower' },
    { ...plan, holes: 'none', style: 'pyramid', top: 1 },
  ];
  let layers: Layers = [];
  for (const p of fallbacks) {
    layers = fitLayers(p);
    if (countTiles(layers) >= plan.tiles * MIN_FILL && layers.length >= Math.min(2, plan.layers)) break;
  }
  // A "-B" layout never outgrows its plan, which is below the level it stands in for.
  const maxTiles = variant ? plan.tiles : Math.ceil(plan.tiles * 1.08);
  layers = trimLayers(layers.slice(0, MAX_LAYERS), Math.min(MAX_TILES, maxTiles));
  return { LevelID: n, Difficulty: plan.difficulty, Groups: toGroups(layers) };
}
