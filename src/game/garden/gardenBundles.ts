/** The garden's picture bundles: the records' `Bundle` (pots, blooms, skeletons) and `Bundle2` (cards, ornaments). */
export const GARDEN_BUNDLE = 'PkgDynamicRes';
export const GARDEN_BUNDLE2 = 'PkgDynamicRes2';
