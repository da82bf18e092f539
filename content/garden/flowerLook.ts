/** The drawing parameters of one flower kind, taken from how the real flower looks. */

export type PetalShape =
  | 'round' // broad with a round tip (rose, camellia, plum)
  | 'oval' // elliptic (tulip, daffodil, zinnia)
  | 'pointed' // broad base, pointed tip (lotus, lily, amaryllis)
  | 'narrow' // strap-like ray floret (sunflower, daisy, marigold)
  | 'notched' // notched tip (cosmos, cherry)
  | 'fringed' // toothed tip (carnation, pink)
  | 'ruffled' // wavy tip (peony)
  | 'heart' // very broad, slightly indented tip (pansy, poppy, hibiscus)
  | 'quill' // long and thin with a spoon tip (chrysanthemum)
  | 'star'; // slender and pointed (water lily, epiphyllum sepals)

export type Mark =
  | { kind: 'blotch'; colour: string } // dark patch at the petal base (pansy face, poppy)
  | { kind: 'veins'; colour: string }
  | { kind: 'spots'; colour: string } // freckles near the base (lily, azalea)
  | { kind: 'stripe'; colour: string } // pale midrib stripe (amaryllis, clematis)
  | { kind: 'beard'; colour: string } // fuzzy strip of the iris falls
  | { kind: 'ring'; colour: string }; // dark eye ring (pink, hibiscus)

export interface PetalLayer {
  count: number;
  /** Petal length and full width in pixels at scale 1. */
  length: number;
  width: number;
  shape: PetalShape;
  /** Colour at the petal base and at its tip (a gradient runs along the petal). */
  base: string;
  tip: string;
  /** Turn of the first petal, degrees. */
  offset?: number;
  /** Skew of every petal, degrees: petals that overlap like a pinwheel (gardenia). */
  twist?: number;
  /** Tip colours per petal, repeated round the flower (pansy, hydrangea florets). */
  colours?: string[];
  mark?: Mark;
  /** Side-view forms: the fan angle the petals spread over, degrees. */
  spread?: number;
}

export type Centre =
  | { kind: 'disk'; r: number; colour: string; seed: string } // composite head with seeds
  | { kind: 'dot'; r: number; colour: string }
  | { kind: 'stamens'; count: number; length: number; colour: string; anther: string }
  | { kind: 'corona'; r: number; colour: string } // daffodil cup
  | { kind: 'pod'; r: number; colour: string } // lotus seed pod
  | { kind: 'spiral'; r: number; colour: string } // furled rose heart
  | { kind: 'column'; length: number; colour: string } // hibiscus stamen column
  | { kind: 'fuzzy'; r: number; colour: string }; // protea dome

export type LeafShape =
  | 'oval'
  | 'lance'
  | 'heart'
  | 'grass' // thin blades from the base
  | 'sword' // stiff flat blades from the base (iris)
  | 'strap' // broad blades from the base (hyacinth, clivia)
  | 'pinnate' // leaflets on a stalk
  | 'pad' // round leaf (lotus, water lily)
  | 'serrate' // toothed oval (rose, hydrangea)
  | 'lobed' // three lobes (peony, hibiscus, clematis)
  | 'cactus'; // flat scalloped stem-leaf (epiphyllum)

/** How the plant is built: one face-on flower, a side view, or many small flowers. */
export type Form =
  | 'radial' // one flower seen from the front
  | 'cup' // one flower seen from the side (tulip, protea)
  | 'spike' // florets up a stem (lavender, hyacinth, stock)
  | 'bells' // bells hanging from an arching stalk (lily of the valley)
  | 'ball' // a globe of florets (hydrangea)
  | 'sprays' // several small flowers on branching stems
  | 'branch' // blossoms on a woody branch (plum, cherry, osmanthus)
  | 'orchid'
  | 'calla'
  | 'hanging' // racemes hanging from a vine (wisteria)
  | 'bird'; // bird of paradise

export interface FlowerLook {
  form: Form;
  /** Petal layers, outermost first. Orchids read [sepals, petals, lip]; calla [spathe]. */
  layers: PetalLayer[];
  centre: Centre[];
  leaf: { shape: LeafShape; colour: string };
  stem: string;
  /** Squash of a face-on flower (1 = straight at the viewer, lower = tipped back). */
  tilt?: number;
  /** Heads, florets or spikes, by form. */
  heads?: number;
  /** Sprays: how the small flowers gather. */
  arrangement?: 'cloud' | 'cluster' | 'umbel' | 'few' | 'truss';
  /** Branch: leaves along the wood (osmanthus) or bare wood (plum, cherry). */
  leafy?: boolean;
}
