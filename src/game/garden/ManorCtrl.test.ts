/*
 * Checks the garden's stored state and what is drawn from it: the flower ids standing in the pots,
 * the friend-energy statics, a pot's bubbles and the flower car's stages. Storage is changed
 * behind the statics' backs to tell a value held in memory from one read each time. With the real
 * server client in use, uploads show up as recorded HTTP posts and can be counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { ServerManager } from '../services/ServerManager';
import { freshGame, type FreshGame } from '../testing/freshGame';
import { CarRoot } from './CarRoot';
import { ManorCtrl } from './ManorCtrl';
import { PlantData } from './PlantData';
import { ShowPlant } from './ShowPlant';

let g: FreshGame;
beforeEach(() => {
  // Uploads go through the real game-server client.
  g = freshGame({ real: ['server'] });
});

describe('the pot contents', () => {
  // 400 nines turn into Infinity, which is no safe integer, so that pot is empty. The text "4;x;"
  // already splits into three pieces, the last one blank, and needs no padding. A list longer than
  // the pots is kept whole, not cut.
  it.each([
    ['nothing stored', null, 10, Array(10).fill(-1)],
    ['a short list', '3;-1;12', 10, [3, -1, 12, ...Array(7).fill(-1)]],
    ['pieces that are no number', '4;x;', 3, [4, -1, -1]],
    ['an id too long for a number', '9'.repeat(400) + ';2', 2, [-1, 2]],
    ['a list longer than the pots', '1;2;3;4', 2, [1, 2, 3, 4]],
  ])('%s', (_name, text, limit, ids) => {
    if (text !== null) g.storage.setItem('ShowPlantsIDList', text);
    // The limit must be set before the first read, since padding happens while the list is parsed
    // and the result is then kept.
    ManorCtrl.ShowPlantsLimit = limit;
    expect(ManorCtrl.ShowPlantsID).toEqual(ids);
  });

  it('keeps its copy until emptied, and saves with an upload', () => {
    g.storage.setItem('ShowPlantsIDList', '5');
    expect(ManorCtrl.ShowPlantsID[0]).toBe(5);
    g.storage.setItem('ShowPlantsIDList', '6');
    expect(ManorCtrl.ShowPlantsID[0]).toBe(5);
    ManorCtrl._showplantsid = [];
    expect(ManorCtrl.ShowPlantsID[0]).toBe(6);

    ServerManager.UserID = 'u-1';
    // The getter hands out the kept array itself, so writing into it is enough for the save to
    // include the change.
    ManorCtrl.ShowPlantsID[1] = 9;
    ManorCtrl.SaveShowPlantsID();
    expect(g.storage.getItem('ShowPlantsIDList')).toBe('6;9' + ';-1'.repeat(8));
    expect(g.http.postsOf('Player.UpdateUserData')).toHaveLength(1);
  });

  // The count is declared as held, so the 9 written past it goes unseen; the time is not, so 2000
  // replaces 1000.
  it('counts friend energy gifts in a held copy; their time always comes from storage', () => {
    ManorCtrl.FriendEnergyCount = 3;
    ManorCtrl.FriendEnergyTime = 1000;
    g.storage.setItem('FriendEnergyCount', '9');
    g.storage.setItem('FriendEnergyTime', '2000');
    expect([ManorCtrl.FriendEnergyCount, ManorCtrl.FriendEnergyTime]).toEqual([3, 2000]);
  });
});

describe('a pot redrawing its bubbles', () => {
  // A waiting blessing takes the place of the water bubble even before bloom; water shows just for
  // a flower below level 3 with nothing to collect.
  it.each([
    ['waiting blessing', { GrowLevel: 3, CurBlessing: 12 }, [false, true], '12'],
    ['blessing before bloom', { GrowLevel: 1, CurBlessing: 4 }, [false, true], '4'],
    ['growing, nothing waiting', { GrowLevel: 2, CurBlessing: 0 }, [true, false], ''],
    ['bloomed, nothing waiting', { GrowLevel: 3, CurBlessing: 0 }, [false, false], ''],
    ['empty pot', null, [false, false], ''],
  ])('%s', (_name, flower, [water, blessing], number) => {
    const pot = new Node('pot').addComponent(ShowPlant);
    pot.BuffWater = new Node('water');
    pot.BuffBlessing = new Node('blessing');
    pot.BuffBlessingLabel = new Node('n').addComponent(Label);
    pot.mData = flower && Object.assign(new PlantData(), { ID: 7 });
    if (flower) [pot.mData!.GrowLevel, pot.mData!.CurBlessing] = [flower.GrowLevel, flower.CurBlessing];
    pot.CheckBuff();
    expect([pot.BuffWater.active, pot.BuffBlessing.active]).toEqual([water, blessing]);
    expect(pot.BuffBlessingLabel.string).toBe(number);
  });
});

describe('the flower car', () => {
  it('stores the day stage with an upload before its listeners run', () => {
    ServerManager.UserID = 'u-1';
    CarRoot.RewardLevel = 3;
    const seen: number[] = [];
    // The listener reads the stage while it is being notified, so a late write would show up as
    // the old 3. It is registered after the first assignment and hears just the second.
    g.emitter.register('CheckDrawProgress', () => seen.push(CarRoot.RewardLevel));
    CarRoot.RewardLevel = 0;
    expect(seen).toEqual([0]);
    expect(g.storage.getItem('RewardLevel')).toBe('0');
    // Two posts, one for each assignment of the stage.
    expect(g.http.postsOf('Player.UpdateUserData')).toHaveLength(2);
  });

  // The first two rows mark the edge of stage 0: 453 is still short and 454 is enough. At stage 3
  // not even 0 flowers count as short.
  it.each([
    [0, 453, true],
    [0, 454, false],
    [1, 100, true],
    [2, 287, true],
    [2, 300, false],
    [3, 0, false],
  ])('at stage %d with %d red flowers, still short: %s', (stage, gold, short) => {
    CarRoot.RewardLevel = stage;
    GameManager.Gold = gold;
    expect(CarRoot.CheckUnLimit()).toBe(short);
  });
});
