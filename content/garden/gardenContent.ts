/*
 * Registers the garden content with a bundle writer: two CSV tables, a picture for each place that
 * flower and ornament records, pots and cottages load one from, and two skeleton files. The tables
 * are read once as text for output and again as typed rows, so the pictures follow the very rows
 * that are shipped. Places come from the path helpers and markup from the art functions, and the
 * two meet in sprite(), through which each picture passes. A row without a drawing, or a cell that
 * fails to parse, throws and ends the run with the earlier entries already added.
 */
import type { BundleWriter, ContentProvider } from '../ContentProvider';
import { palette } from '../art/palette';
import { silhouette } from '../art/silhouette';
import { FLOWER_H, FLOWER_W, flowerSvg } from './flowerArt';
import { flowerLooks } from './flowerLooks';
import {
  CARD_H,
  CARD_W,
  flowerCardSvg,
  flowerGiftSvg,
  gardenPotSvg,
  GIFT_SIZE,
  HOUSE_H,
  HOUSE_W,
  houseSvg,
  NAME_H,
  NAME_W,
  ornamentNameSvg,
  saplingFrames,
  seedFrames,
  type AnimFrames,
} from './gardenPictures';
import {
  flowerPictures,
  GARDEN_BUNDLE,
  GARDEN_POT_PATHS,
  HOUSE_PATHS,
  ornamentPictures,
  SAPLING_SKELETON,
  SEED_SKELETON,
  type PicturePlace,
} from './gardenPaths';
import { flowerRows, ornamentRows, tableText } from './gardenSources';
import { QUALITY_WORDS } from './gardenTable';
import { ORNAMENT_SIZE, ornamentSvg } from './ornamentArt';

/**
 * The path serves twice: as the name the entry is added under and, with ".svg" appended, as its
 * file. Width and height must be those the markup was drawn for.
 */
function sprite(out: BundleWriter, at: PicturePlace, svg: string, width: number, height: number): void {
  out.add(at.bundle, at.path, { type: 'sprite', file: `${at.path}.svg`, width, height }, svg);
}

/**
 * A skeleton stand-in: a JSON file naming its animations in table order, each a flip-book of
 * sprites of the same bundle (written beside it as "<path>_<animation>_<frame>"). A skeleton names
 * its frames by file, relative to the bundle's folder, as the loader fetches them.
 */
function skeleton(out: BundleWriter, bundle: string, path: string, anim: AnimFrames): void {
  const animations: Record<string, { duration: number; frames: string[] }> = {};
  for (const a of anim.animations) {
    animations[a.name] = {
      duration: a.duration,
      frames: a.frames.map((svg, i) => {
        const framePath = `${path}_${a.name}_${i}`;
        sprite(out, { bundle, path: framePath }, svg, anim.width, anim.height);
        return `${framePath}.svg`;
      }),
    };
  }
  // The still picture is frame 0 of the first animation, so the list needs at least one animation
  // with one frame. For the seed it is "FlowerAni/F0/zhongzi/zhongzi_idle_0.svg".
  const data = { width: anim.width, height: anim.height, picture: animations[anim.animations[0].name].frames[0], animations };
  out.add(bundle, path, { type: 'skeleton', file: `${path}.json`, width: anim.width, height: anim.height }, JSON.stringify(data, null, 1));
}

/** The garden tables and every picture their records, pots and friends' gardens load. */
export const gardenContent: ContentProvider = (out) => {
  out.add('resources', 'FlowerData', { type: 'text', file: 'FlowerData.csv' }, tableText('FlowerData'));
  out.add('resources', 'OrnamentData', { type: 'text', file: 'OrnamentData.csv' }, tableText('OrnamentData'));

  for (const row of flowerRows()) {
    const look = flowerLooks[row.name];
    if (!look) throw new Error(`FlowerData row ${row.id}: no drawing for ${row.name}`);
    const at = flowerPictures(row);
    // Kept in a variable because the locked picture is a silhouette of this same markup.
    const bloom = flowerSvg(look, row.name, 'bloom');
    sprite(out, at.bloom, bloom, FLOWER_W, FLOWER_H);
    sprite(out, at.half, flowerSvg(look, row.name, 'half'), FLOWER_W, FLOWER_H);
    sprite(out, at.lock, silhouette(bloom, palette.silhouette), FLOWER_W, FLOWER_H);
    sprite(out, at.achieve, flowerGiftSvg(look, row.name), GIFT_SIZE, GIFT_SIZE);
    // Quality is passed as its index, 0 to 2; readFlowers has already rejected other words, so
    // indexOf cannot give -1 here.
    sprite(out, at.notes, flowerCardSvg(look, row.name, QUALITY_WORDS.indexOf(row.quality)), CARD_W, CARD_H);
  }

  for (const row of ornamentRows()) {
    const at = ornamentPictures(row);
    const picture = ornamentSvg(row.name);
    sprite(out, at.image, picture, ORNAMENT_SIZE, ORNAMENT_SIZE);
    sprite(out, at.lock, silhouette(picture, palette.silhouette), ORNAMENT_SIZE, ORNAMENT_SIZE);
    sprite(out, at.title, ornamentNameSvg(row.name, QUALITY_WORDS.indexOf(row.quality)), NAME_W, NAME_H);
  }

  skeleton(out, GARDEN_BUNDLE, SEED_SKELETON, seedFrames());
  skeleton(out, GARDEN_BUNDLE, SAPLING_SKELETON, saplingFrames());

  for (const path of GARDEN_POT_PATHS) {
    const big = path.endsWith('Big');
    // These sizes repeat the ones gardenPotSvg picks from the same flag and must change with them.
    // "Plant/haveSmall" gives a planted pot of 140 by 110.
    sprite(out, { bundle: GARDEN_BUNDLE, path }, gardenPotSvg(big, path.includes('empty') ? 'empty' : 'have'), big ? 180 : 140, big ? 140 : 110);
  }
  // The position in the list is the level, so the order of HOUSE_PATHS matters, and the cast holds
  // only while it has two entries.
  HOUSE_PATHS.forEach((path, level) => sprite(out, { bundle: GARDEN_BUNDLE, path }, houseSvg(level as 0 | 1), HOUSE_W, HOUSE_H));
};
