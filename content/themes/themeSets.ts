/**
 * The tile themes: eight sets of faces, one face per tile kind (the deal uses kinds 0 to 14, so
 * each set holds at least 15). Pictures are Fluent Emoji Flat icons, picked so that each set
 * still tells its faces apart by outline when a covered tile is drawn gray.
 * No Node APIs here: game code reads the face paths from this module.
 */
export interface ThemeSet {
  /** Short idea of the set, for people. */
  name: string;
  /** Fluent Emoji Flat icon names, in kind order. */
  emoji: readonly string[];
}

export const THEME_SETS: readonly ThemeSet[] = [
  {
    name: 'fruit',
    emoji: [
      'red-apple', 'banana', 'grapes', 'strawberry', 'watermelon', 'pineapple', 'cherries', 'lemon',
      'pear', 'peach', 'kiwi-fruit', 'coconut', 'mango', 'blueberries', 'avocado', 'melon',
    ],
  },
  {
    name: 'flowers',
    emoji: [
      'tulip', 'rose', 'sunflower', 'cherry-blossom', 'hibiscus', 'blossom', 'wilted-flower', 'bouquet',
      'lotus', 'four-leaf-clover', 'seedling', 'cactus', 'maple-leaf', 'fallen-leaf', 'potted-plant', 'hyacinth', 'herb',
    ],
  },
  {
    name: 'animals',
    emoji: [
      'dog-face', 'cat-face', 'rabbit-face', 'bear', 'panda', 'pig-face', 'frog', 'monkey-face',
      'tiger-face', 'fox', 'koala', 'lion', 'cow-face', 'chicken', 'penguin', 'mouse-face', 'owl',
    ],
  },
  {
    name: 'sweets',
    emoji: [
      'doughnut', 'cookie', 'lollipop', 'candy', 'chocolate-bar', 'cupcake', 'shortcake', 'birthday-cake',
      'ice-cream', 'soft-ice-cream', 'custard', 'honey-pot', 'croissant', 'pancakes', 'shaved-ice', 'dango',
    ],
  },
  {
    name: 'sea',
    emoji: [
      'tropical-fish', 'fish', 'blowfish', 'octopus', 'crab', 'lobster', 'shrimp', 'squid',
      'spouting-whale', 'dolphin', 'shark', 'spiral-shell', 'turtle', 'seal', 'jellyfish', 'coral', 'water-wave',
    ],
  },
  {
    name: 'vegetables',
    emoji: [
      'carrot', 'broccoli', 'ear-of-corn', 'eggplant', 'tomato', 'potato', 'hot-pepper', 'bell-pepper',
      'cucumber', 'garlic', 'onion', 'leafy-green', 'mushroom', 'peanuts', 'chestnut', 'pea-pod', 'ginger-root',
    ],
  },
  {
    name: 'sports',
    emoji: [
      'soccer-ball', 'basketball', 'baseball', 'tennis', 'volleyball', 'american-football', 'bowling', 'ping-pong',
      'badminton', 'ice-hockey', 'flag-in-hole', 'boxing-glove', 'trophy', '1st-place-medal', 'flying-disc', 'skateboard',
    ],
  },
  {
    name: 'weather',
    emoji: [
      'sun', 'crescent-moon', 'cloud', 'rainbow', 'snowflake', 'umbrella-with-rain-drops', 'high-voltage', 'tornado',
      'snowman', 'fire', 'droplet', 'star', 'comet', 'thermometer', 'wind-face', 'ringed-planet', 'cloud-with-lightning',
    ],
  },
];

/** Size of a tile face in engine units at scale 1. */
export const TILE_FACE_SIZE = 95;

/** Bundle holding the faces (and the theme prefabs built over them). */
export const THEME_BUNDLE = 'PkgGame';

/** Asset path of face k of theme t, a sprite in the theme bundle. */
export function themeFacePath(theme: number, face: number): string {
  return `Themes/Block/${theme}/face${face}`;
}

/** Face paths per theme, in kind order: what a `BlockTheme` binds as its sprites. */
export const THEME_FACES: readonly (readonly string[])[] = THEME_SETS.map((set, t) =>
  set.emoji.map((_, k) => themeFacePath(t, k)),
);
