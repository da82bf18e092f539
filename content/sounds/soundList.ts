/**
 * Every sound the game plays, by its `SoundType` number: which prefab table carries its clip, what
 * kind of clip it is and, for voice lines, the words spoken. The generator renders this list and the
 * manifest records the result.
 *
 * Tables: the sound manager's own prefab in "PkgGame" carries what the puzzle needs from the first
 * level on (taps, vanish, win and fail, props, the board's fly-in, the leaf transition, button
 * clicks, combo cues and the lesson's voice lines); the `AudioRes` table in "PkgDynamicRes" brings
 * the music and everything of the garden, the lottery and the rewards, with the garden tutorial's
 * voice lines.
 */

export type SoundTable = 'AudioManager' | 'AudioRes';
export type SoundKind = 'effect' | 'voice' | 'music';

export interface SoundDef {
  id: number;
  name: string;
  table: SoundTable;
  kind: SoundKind;
  /** Words spoken (voice lines only), in the game's Chinese. */
  text?: string;
}

/** Where each table's clips live: the bundle and the folder the prefab and the clip preloader read. */
export const SOUND_TABLES: Record<SoundTable, { bundle: string; folder: string }> = {
  AudioManager: { bundle: 'PkgGame', folder: 'AudioClipGame' },
  AudioRes: { bundle: 'PkgDynamicRes', folder: 'AudioClip' },
};

const G: SoundTable = 'AudioManager';
const R: SoundTable = 'AudioRes';

export const SOUNDS: readonly SoundDef[] = [
  { id: 0, name: 'mergeClick', table: G, kind: 'effect' },
  { id: 1, name: 'mergeXC', table: G, kind: 'effect' },
  { id: 2, name: 'bgm', table: R, kind: 'music' },
  { id: 3, name: 'btnClick', table: G, kind: 'effect' },
  { id: 4, name: 'win', table: G, kind: 'effect' },
  { id: 5, name: 'fail', table: G, kind: 'effect' },
  { id: 6, name: 'tip', table: G, kind: 'effect' },
  { id: 7, name: 'back', table: G, kind: 'effect' },
  { id: 8, name: 'resort', table: G, kind: 'effect' },
  { id: 9, name: 'coin', table: R, kind: 'effect' },
  { id: 10, name: 'drawUp', table: R, kind: 'effect' },
  { id: 11, name: 'drawing', table: R, kind: 'effect' },
  { id: 12, name: 'drawOver', table: R, kind: 'effect' },
  { id: 13, name: 'water', table: R, kind: 'effect' },
  { id: 14, name: 'clickFlower', table: R, kind: 'effect' },
  { id: 15, name: 'unLockFlowerClick', table: R, kind: 'effect' },
  { id: 16, name: 'unLockFlower', table: R, kind: 'effect' },
  { id: 17, name: 'hitpot', table: R, kind: 'effect' },
  { id: 18, name: 'removeflower', table: R, kind: 'effect' },
  { id: 19, name: 'collectblessing', table: R, kind: 'effect' },
  { id: 20, name: 'plantseed', table: R, kind: 'effect' },
  // Combo cheers, one per combo level 1..8 (25..27 and 29 are levels 5..8); each rides on a chime
  // that climbs with the level.
  { id: 21, name: 'des1', table: G, kind: 'voice', text: '消除！' },
  { id: 22, name: 'des2', table: G, kind: 'voice', text: '二连击！' },
  { id: 23, name: 'des3', table: G, kind: 'voice', text: '三连击！' },
  { id: 24, name: 'des4', table: G, kind: 'voice', text: '四连击！' },
  { id: 25, name: 'good', table: G, kind: 'voice', text: '不错！' },
  { id: 26, name: 'great', table: G, kind: 'voice', text: '太棒了！' },
  { id: 27, name: 'perfect', table: G, kind: 'voice', text: '完美！' },
  { id: 28, name: 'GameFlyIn', table: G, kind: 'effect' },
  { id: 29, name: 'unbelievable', table: G, kind: 'voice', text: '难以置信！' },
  { id: 30, name: 'grassIn', table: G, kind: 'effect' },
  { id: 31, name: 'grassOut', table: G, kind: 'effect' },
  { id: 32, name: 'openReward', table: R, kind: 'effect' },
  { id: 33, name: 'getReward', table: R, kind: 'effect' },
  // Sounds together with `unbelievable` at the top level, so it is a wordless sparkle, not a second voice.
  { id: 34, name: 'unbelievable2', table: G, kind: 'effect' },
  { id: 35, name: 'flowerCarLevelUp', table: R, kind: 'effect' },
  { id: 36, name: 'flowerChoose', table: R, kind: 'effect' },
  // The lesson level and its win and fail screens.
  { id: 37, name: 'Guide1', table: G, kind: 'voice', text: '点击方块放入框中' },
  { id: 38, name: 'Guide2', table: G, kind: 'voice', text: '三个相同的方块将会消除' },
  { id: 39, name: 'Guide3', table: G, kind: 'voice', text: '恭喜，你学会了，接下来正式开始挑战！' },
  { id: 40, name: 'Guide4', table: G, kind: 'voice', text: '哎呀！格子摆满，游戏失败啦！' },
  { id: 41, name: 'Guide5', table: G, kind: 'voice', text: '别灰心，这次可以免费复活哦！' },
  { id: 42, name: 'Guide6', table: G, kind: 'voice', text: '再给你一次免费复活的机会，加油！' },
  { id: 43, name: 'Guide7', table: G, kind: 'voice', text: '快点击这里试试吧！' },
  { id: 44, name: 'shortBGM', table: R, kind: 'music' },
  // The garden tutorial, in the order of its steps, and the watering prompts.
  { id: 45, name: 'UIGuide1', table: R, kind: 'voice', text: '欢迎来到花园！这里好久没人照顾了。' },
  { id: 46, name: 'UIGuide2', table: R, kind: 'voice', text: '闯关可以获得水滴和小红花，我们一起把花园种满鲜花吧！' },
  { id: 47, name: 'UIGuide3', table: R, kind: 'voice', text: '先去闯一关，就能解锁第一个花盆哦！' },
  { id: 48, name: 'UIGuide4', table: R, kind: 'voice', text: '点击这里，解锁第一个花盆吧！' },
  { id: 49, name: 'UIGuide5', table: R, kind: 'voice', text: '花盆解锁啦，快来种花吧！' },
  { id: 50, name: 'UIGuide6', table: R, kind: 'voice', text: '点击这里，解锁一朵鲜花吧！' },
  { id: 51, name: 'UIGuide7', table: R, kind: 'voice', text: '点击收下这朵鲜花吧！' },
  { id: 52, name: 'UIGuide8', table: R, kind: 'voice', text: '选一朵花，种到花盆里吧！' },
  { id: 53, name: 'UIGuide9', table: R, kind: 'voice', text: '种好啦！去领取每日水滴吧！' },
  { id: 54, name: 'UIGuide10', table: R, kind: 'voice', text: '有水滴了，快给花浇水吧！' },
  { id: 55, name: 'UIGuide11', table: R, kind: 'voice', text: '水滴不够啦，去闯关获得更多水滴吧！' },
  { id: 56, name: 'waierOverguide', table: R, kind: 'voice', text: '浇水完成！继续闯关，让花朵快快长大吧！' },
];

/** `SoundType.Count`: one past the last sound number. */
export const SOUND_COUNT = 57;
