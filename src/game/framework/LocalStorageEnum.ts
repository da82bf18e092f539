/** How a stored text is read back. */
export const LocalStorageEnum = {
  /** Parsed as a decimal number; a text that is no number, or one too big for a number, reads as NaN. */
  Number: 0,
  /** True only for the exact text "true". */
  Boolen: 1,
  /** The text as stored. */
  String: 2,
} as const;
export type LocalStorageEnum = (typeof LocalStorageEnum)[keyof typeof LocalStorageEnum];
