/** The weights the game draws in (labels and bold labels). */
export const FONT_WEIGHTS = [400, 700] as const;
/** The folder below the site the content build writes the game's font into. */
export const FONT_DIR = 'fonts';
/** The file of one weight, in FONT_DIR. */
export const fontFile = (weight: number) => `game-${weight}.woff2`;
