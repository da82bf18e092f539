import { GameManager } from '../framework/GameManager';

/** The three props under the tray. */
export type PropName = 'back' | 'tip' | 'resort';

/** How a help is paid for: from stock, free in a forced lesson, or got by a share or a video. */
export type PropMethod = '免费' | '分享' | '视频';

/** What a help is called where it shows: reports, the share and video positions, the video's reward. */
export interface HelpKind {
  /** Its badge (and, for the props, its use animation) on the level screen; the friend gift's mode. */
  index: number;
  /** Its mark in the level's help log (`use_tool`). */
  mark: string;
  /** Its name in the prop reports. */
  itemName: string;
  /** The share's and the video's position. */
  position: string;
  /** What the video pays, as the native side announces it. */
  rewardName: string;
}

/** A prop: a help held in stock. */
export interface PropKind extends HelpKind {
  stock(): number;
  setStock(n: number): void;
}

export const PROP_KINDS: Readonly<Record<PropName, PropKind>> = {
  back: {
    index: 0,
    mark: '1',
    itemName: '撤回',
    position: '获得撤回道具',
    rewardName: '撤回道具',
    stock: () => GameManager.Prop1Count,
    setStock: (n) => (GameManager.Prop1Count = n),
  },
  tip: {
    index: 1,
    mark: '2',
    itemName: '提示',
    position: '获得提示道具',
    rewardName: '提示道具',
    stock: () => GameManager.Prop2Count,
    setStock: (n) => (GameManager.Prop2Count = n),
  },
  resort: {
    index: 2,
    mark: '3',
    itemName: '洗牌',
    position: '获得洗牌道具',
    rewardName: '洗牌道具',
    stock: () => GameManager.Prop3Count,
    setStock: (n) => (GameManager.Prop3Count = n),
  },
};

/** The extra slot: got for the level, never held in stock. */
export const EXTRA_SLOT_KIND: HelpKind = { index: 3, mark: '4', itemName: '添加格子', position: '扩充格子', rewardName: '扩充道具' };

/** The revive's mark in the help log and its name in the prop reports. */
export const REVIVE_MARK = '0';
export const REVIVE_ITEM = '复活';
