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

export function isPublicKey(key: string): boolean {
  return EXACT.has(key) || PER_FLOWER.test(key);
}
