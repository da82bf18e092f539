import type { FlowerRow, OrnamentRow } from './gardenTable';

/** The two garden bundles: the records' `Bundle` and `Bundle2`. */
export const GARDEN_BUNDLE = 'PkgDynamicRes';
export const GARDEN_BUNDLE2 = 'PkgDynamicRes2';

export interface PicturePlace {
  bundle: string;
  path: string;
}

/** Every picture a flower record loads, where it loads it from. */
export function flowerPictures(row: FlowerRow): Record<'achieve' | 'lock' | 'notes' | 'bloom' | 'half', PicturePlace> {
  return {
    achieve: { bundle: GARDEN_BUNDLE2, path: `FAM/获得鲜花/${row.name}` },
    lock: { bundle: GARDEN_BUNDLE, path: `FAM/花剪影/${row.name}` },
    notes: { bundle: GARDEN_BUNDLE2, path: `FAM/花图鉴详情/${row.name}` },
    bloom: { bundle: GARDEN_BUNDLE, path: `FAM/${row.imagePath}` },
    half: { bundle: GARDEN_BUNDLE, path: `FAM/${row.imagePathHalf}` },
  };
}

/** Every picture an ornament record loads. */
export function ornamentPictures(row: OrnamentRow): Record<'image' | 'title' | 'lock', PicturePlace> {
  return {
    image: { bundle: GARDEN_BUNDLE2, path: `FAM/装饰图/${row.name}` },
    title: { bundle: GARDEN_BUNDLE2, path: `FAM/装饰名称/${row.name}` },
    lock: { bundle: GARDEN_BUNDLE2, path: `FAM/装饰剪影/${row.name}` },
  };
}

/** The shared seed and sapling skeletons every pot shows at stages 0 and 1. */
export const SEED_SKELETON = 'FlowerAni/F0/zhongzi/zhongzi';
export const SAPLING_SKELETON = 'FlowerAni/F0/miao/youmiao';

/** Pots bound by name ("Plant/" + empty or have + Big or Small) and the cottage by level. */
export const GARDEN_POT_PATHS = ['Plant/emptyBig', 'Plant/emptySmall', 'Plant/haveBig', 'Plant/haveSmall'];
export const HOUSE_PATHS = ['House/0', 'House/1'];
