/**
 * The one palette every generated picture draws from: warm paper and wood for panels, leaf greens,
 * sky and water blues, and the three quality colours. Screens and garden art share it so that
 * nothing looks pasted in from another game.
 */
export const palette = {
  ink: '#5a341a', // outlines and dark text
  cream: '#fff7e6',
  paper: '#fbe9c8',
  paperDark: '#e9c995',
  wood: '#c98a4b',
  woodDark: '#8a5a2b',
  leaf: '#6cbf45',
  leafDark: '#3f8f2f',
  leafLight: '#a8dc72',
  sky: '#bfe8ff',
  skyDeep: '#7cc8f2',
  water: '#45b2ee',
  waterDark: '#1f7cc2',
  red: '#e8453c',
  redDark: '#a82a22',
  pink: '#ff8fb1',
  gold: '#ffc83d',
  goldDark: '#d98e16',
  purple: '#9b6bdb',
  purpleDark: '#6a3fae',
  gray: '#a3a7ab',
  grayDark: '#6d7175',
  white: '#ffffff',
  soil: '#7a4a2a',
  soilDark: '#4f2e18',
  terracotta: '#d7774a',
  terracottaDark: '#9c4a28',
  silhouette: '#8d7b6a', // shape of a kind not yet owned
} as const;

/** Frame colours of the three quality words: 0 普通, 1 稀有, 2 名贵. */
export const qualityColours: readonly { main: string; dark: string; light: string }[] = [
  { main: '#6cbf45', dark: '#3f8f2f', light: '#d9f2c4' },
  { main: '#45a2ee', dark: '#1f6fb5', light: '#d3ebfc' },
  { main: '#b06ae6', dark: '#7437a8', light: '#efdcfb' },
];
