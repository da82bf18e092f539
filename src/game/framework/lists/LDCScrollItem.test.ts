/*
 * Checks the row component on its own, outside a list. The name table calls the static cut
 * directly; the other cases fill a wired row through init and read back what its labels and
 * sprites hold. No frame is stepped, because init writes everything synchronously.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, Label, Node, Sprite, SpriteFrame } from '../../../engine';
import { LDCScrollItem } from './LDCScrollItem';

/**
 * Each call builds a new game and row, so cases share no state. Title sprite and visit button stay
 * null.
 */
function makeRow() {
  const g = createTestGame();
  const root = new Node('row');
  const item = root.addComponent(LDCScrollItem);
  const label = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n.addComponent(Label);
  };
  const sprite = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n.addComponent(Sprite);
  };
  item.nameText = label('name');
  item.rankIndexText = label('rank');
  item.blessText = label('bless');
  item.levelText = label('level');
  item.rankNodes = sprite('medal');
  item.playerAvater = sprite('avatar');
  item.rankSpriteFrame = [0, 1, 2].map((i) => new SpriteFrame('medal' + i, 'medal' + i + '.png', 40, 40));
  g.scene.addChild(root);
  return item;
}

describe('world rank row', () => {
  // In 'a一二三四五' the letter takes 1 unit and four characters 8, making 9; the fifth would reach 11,
  // so it is dropped.
  it.each([
    ['Abcdefghij', 'Abcdefghij'],
    ['Abcdefghijk', 'Abcdefghij...'],
    ['一二三四五', '一二三四五'],
    ['一二三四五六', '一二三四五...'],
    ['a一二三四五', 'a一二三四...'],
    ['', ''],
  ])('cuts the name %j to %j', (name, shown) => {
    expect(LDCScrollItem.cutNickname(name)).toBe(shown);
  });

  // Ranks count from 0, so 3 reads '4' and 100 reads '101'; only exactly 101 becomes '100+'.
  it.each([
    [0, 'medal0', ''],
    [2, 'medal2', ''],
    [3, null, '4'],
    [100, null, '101'],
    [101, null, '100+'],
  ])('rank %d shows medal %s and rank label %j', (rank, medal, text) => {
    const item = makeRow();
    item.init(rank, { nickname: '花园', Blessing: 12 }, 30, 'u1');
    expect(item.rankNodes!.spriteFrame?.name ?? null).toBe(medal);
    expect(item.rankIndexText!.string).toBe(text);
  });

  it('fills the name, blessing and level, defaults missing values and hides an empty avatar', () => {
    const item = makeRow();
    item.init(5, { nickname: 'Player' }, 42, 'u9');
    expect([item.nameText!.string, item.blessText!.string, item.levelText!.string]).toEqual(['Player', '0', '第42关']);
    expect(item.userId).toBe('u9');
    expect(item.playerAvater!.node.active).toBe(false);
    // Filling the same row again must turn the avatar node back on, since rows are reused.
    item.init(5, { nickname: 'Player', avaterUrl: 'https://cdn.example/a.png', Blessing: 7 }, 43);
    expect(item.playerAvater!.node.active).toBe(true);
    expect(item.blessText!.string).toBe('7');
  });
});
