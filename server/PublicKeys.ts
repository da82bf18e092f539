/**
 * The keys of a player's record that other players' screens read: the rank rows, the friend
 * list and gift popups (name, avatar, blessing, level, title) and a friend's garden (milestone,
 * stands, pots and each shown flower's stage and waiting blessing). Nothing else of a record
 * leaves the server for anyone but its owner.
 */
const EXACT = new Set([
  'nickname',
  'avaterUrl',
  'Blessing',
  'GameLevel',
  'PlayerTitleLevel',
  'HouseLevel',
  'ShowOrnamentID0',
  'ShowOrnamentID1',
  'ShowOrnamentID2',
  'ShowOrnamentID3',
  'ShowOrnamentID4',
  'ShowPlantsIDList',
  'WXAvatarUrl',
]);
const PER_FLOWER = /^(PlantDataGrowLevel|PlantDataCurBlessing)\d{1,3}$/;
/** Kinds of flower in the garden's table (ids 0 to 45); each has the two keys above. */
const FLOWER_KINDS = 46;

/** Every key another player's screens can ask for: the most keys one read takes. */
export const PUBLIC_KEY_COUNT = EXACT.size + 2 * FLOWER_KINDS;

export function isPublicKey(key: string): boolean {
  return EXACT.has(key) || PER_FLOWER.test(key);
}
