/*
 * Checks what a ShowGameData label or sprite displays for each kind of game value, and how
 * SystemOpenManager shows or hides entries by level. Each test starts from a new game `g`, changes
 * values through GameManager, storage or the ports, and reads the text, position, frame or active
 * flag back from the nodes. Values set before a node joins the scene test its first draw; values
 * set afterwards test its refresh. The count-up tests also move time forward by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Sprite, SpriteFrame } from '../../engine';
import { freshGame, type FreshGame } from '../testing/freshGame';
import { GameDataEnum } from './GameDataEnum';
import { GameManager } from './GameManager';
import { ShowGameData } from './ShowGameData';
import { SystemOpenManager } from './SystemOpenManager';

let g: FreshGame;
beforeEach(() => {
  // Several cases rely on the starting values without setting them: water 100, energy 9, red
  // flowers 0 and no user id.
  g = freshGame();
});

/** A label node bound to one kind, shown on the running scene. */
function dataLabel(kind: GameDataEnum, opts: Partial<Pick<ShowGameData, 'CheckOnce' | 'ExtranContent'>> = {}) {
  const node = new Node('value');
  const label = node.addComponent(Label);
  const view = node.addComponent(ShowGameData);
  view.mType = kind;
  Object.assign(view, opts);
  // Joining the running scene triggers the first draw, so the kind and options must be set before
  // this. A CheckOnce label would not pick them up later.
  g.scene.addChild(node);
  return { node, label, view };
}

const D = GameDataEnum;

describe('texts by kind', () => {
  // The setups are functions because the table is built before `beforeEach` has assigned `g`.
  // Times show hours only when needed: 65 s gives 01:05, while 3725 s is 3600 + 120 + 5 and gives
  // 01:02:05. 65,500 ms left also reads 01:05, as the half second is dropped. A long user id keeps
  // its last 8 characters, and one of 7 shows nothing.
  it.each<[string, GameDataEnum, () => void, string]>([
    ['energy below the cap', D.Energy, () => (GameManager.Energy = 3), '3 / 5'],
    ['energy above the cap', D.Energy, () => (GameManager.Energy = 7), '7 / 5'],
    ['energy while unlimited', D.Energy, () => (GameManager.UnlimitedEnergyTimeStamp = g.clock.now() + 60_000), '无 限'],
    ['a recover time of 65 s', D.EnergyRecoverTime, () => (GameManager.EnergyRecoverTime = 65), '01:05'],
    ['a recover time of 1 h 2 min 5 s', D.EnergyRecoverTime, () => (GameManager.EnergyRecoverTime = 3725), '01:02:05'],
    ['no recover time', D.EnergyRecoverTime, () => (GameManager.EnergyRecoverTime = 0), ''],
    ['unlimited time left', D.EnergyRecoverTime, () => (GameManager.UnlimitedEnergyTimeStamp = g.clock.now() + 65_500), '01:05'],
    ['time to full energy', D.TotleEnergyRecoverTime, () => (GameManager.TotleEnergyRecoverTime = 3725), '01:02:05'],
    ['full energy', D.TotleEnergyRecoverTime, () => (GameManager.TotleEnergyRecoverTime = 0), ''],
    ['the level, as levels passed', D.GameLevel, () => g.storage.setItem('GameLevel', '12'), '第12关'],
    ['a return wait', D.ReturnRewardTime, () => (GameManager.ReturnRewardTime = 65), '01:05'],
    ['a return reward ready', D.ReturnRewardTime, () => (GameManager.ReturnRewardTime = 0), '可领取'],
    ['no undo left', D.Prop1Count, () => (GameManager.Prop1Count = 0), '+'],
    ['one hint', D.Prop2Count, () => (GameManager.Prop2Count = 1), '1'],
    ['a user id of 7 characters', D.UserID, () => (g.ports.server.userId = () => 'abcdefg'), ''],
    ['a longer user id', D.UserID, () => (g.ports.server.userId = () => 'u-0123456789ab'), 'ID:456789ab'],
    ['no user id', D.UserID, () => {}, ''],
    ['red flowers', D.Gold, () => (GameManager.Gold = 42), '42'],
    ['water', D.Water, () => {}, '100'],
    ['blessing', D.Blessing, () => (GameManager.Blessing = 7), '7'],
    ['record', D.Record, () => (GameManager.Record = 3), '3'],
    ['score, drawn once', D.Score, () => (GameManager.Score = 250), '250'],
  ])('%s', (_name, kind, setup, text) => {
    setup();
    // A score label without CheckOnce counts up over time, so the full 250 is expected at once
    // only with it.
    const { label } = dataLabel(kind, { CheckOnce: kind === D.Score });
    expect(label.string).toBe(text);
  });

  it('shows the energy prefix, and no negative unlimited time once it has ended', () => {
    const energy = dataLabel(D.Energy, { ExtranContent: '体力' });
    expect(energy.label.string).toBe('体力9 / 5');
    const countdown = dataLabel(D.EnergyRecoverTime);
    // The end lies 500 ms ahead and the step covers 1 s, leaving -500 ms, which must give an empty
    // text.
    GameManager.UnlimitedEnergyTimeStamp = g.clock.now() + 500;
    g.step(1); // ended half a second ago
    countdown.view.ShowData();
    expect(countdown.label.string).toBe('');
  });

  it('places prop counts at 32 when empty and 36 otherwise', () => {
    const { node } = dataLabel(D.Prop3Count);
    expect(node.y).toBe(32);
    GameManager.Prop3Count = 2;
    expect(node.y).toBe(36);
  });

  it('shows the first child of a return-reward label only when the reward is ready', () => {
    const node = new Node('ret');
    // The child is attached before the node is shown, so the first draw can already hide it.
    node.addComponent(Label);
    const badge = new Node('ready');
    node.addChild(badge);
    node.addComponent(ShowGameData).mType = D.ReturnRewardTime;
    g.scene.addChild(node);
    expect(badge.active).toBe(false);
    GameManager.ReturnRewardTime = 0;
    expect(badge.active).toBe(true);
  });

  it('puts the title badge on the sprite', () => {
    const badges = Array.from({ length: 15 }, (_, i) => new SpriteFrame(`title${i}`, '', 10, 10));
    // The stub has to be in place before the node is shown, since the first draw already asks for
    // badge 0. A Blessing of 160 then selects level 3, so this kind refreshes when Blessing
    // changes.
    g.ports.screens.titleBadge = (level) => badges[level];
    const node = new Node('title');
    const sprite = node.addComponent(Sprite);
    node.addComponent(ShowGameData).mType = D.PlayerTitle;
    g.scene.addChild(node);
    expect(sprite.spriteFrame).toBe(badges[0]);
    GameManager.Blessing = 160;
    expect(sprite.spriteFrame).toBe(badges[3]);
  });
});

describe('refreshing', () => {
  it('follows its own kind while shown, misses events while hidden and redraws when shown again', () => {
    const { node, label } = dataLabel(D.Gold);
    GameManager.Water = 50;
    GameManager.Gold = 5;
    expect(label.string).toBe('5');
    node.active = false;
    // The hidden label misses this change, so the 6 can only come from the draw on reactivation.
    GameManager.Gold = 6;
    expect(label.string).toBe('5');
    node.active = true;
    expect(label.string).toBe('6');
  });

  it('draws only when shown with CheckOnce', () => {
    const { label } = dataLabel(D.Gold, { CheckOnce: true });
    GameManager.Gold = 9;
    expect(label.string).toBe('0');
  });
});

describe('the score count-up', () => {
  it('climbs in 20 steps about 0.03 s apart and ends exactly on the score', () => {
    const { label } = dataLabel(D.Score, { ExtranContent: '分' });
    expect(label.string).toBe('分0');
    GameManager.Score = 100;
    const seen: number[] = [];
    // Sixty frames make 1 s, enough for 20 steps of about 0.03 s, or roughly 0.6 s. The bound of
    // 15 distinct values leaves room for frame timing.
    for (let i = 0; i < 60; i++) {
      g.step(1 / 60);
      seen.push(Number(label.string.replace('分', '')));
    }
    expect(seen.at(-1)).toBe(100);
    expect(new Set(seen).size).toBeGreaterThanOrEqual(15);
    expect(seen.every((v, i) => i === 0 || v >= seen[i - 1])).toBe(true);
  });

  it('restarts from the number shown when the score changes mid-way', () => {
    const { label, view } = dataLabel(D.Score);
    GameManager.Score = 100;
    g.run(0.2);
    const mid = Number(label.string);
    GameManager.Score = 40;
    // `showScore` holds the new count's starting point, so the text doesn't jump when the target
    // changes.
    expect(view.showScore).toBe(mid);
    g.run(1);
    expect(label.string).toBe('40');
    expect(view.adding).toBe(false);
  });

  it('counts from 0 when the label shows no number yet', () => {
    const { label } = dataLabel(D.Score);
    // This text converts to NaN, which must not carry into the count.
    label.string = '--';
    GameManager.Score = 10;
    g.run(1);
    expect(label.string).toBe('10');
  });
});

describe('SystemOpenManager', () => {
  it('shows each entry from its level on, re-gated at each showing', () => {
    g.storage.setItem('GameLevel', '5');
    const node = new Node('home');
    const gate = node.addComponent(SystemOpenManager);
    const [a, b, c] = ['rank', 'quests', 'extra'].map((n) => new Node(n));
    // Levels pair with entries by index, and the null still takes up its place: `a` needs 5, `b`
    // needs 6, and `c` has no level, so it stays hidden at both levels.
    gate.systemEnter = [a, null, b, c];
    gate.systemLevel = [5, 0, 6];
    g.scene.addChild(node);
    expect([a.active, b.active, c.active]).toEqual([true, false, false]);
    node.active = false;
    g.storage.setItem('GameLevel', '6');
    node.active = true;
    expect([a.active, b.active, c.active]).toEqual([true, true, false]);
  });
});
