import { tween } from '../../engine';
import type { Bundle, Node } from '../../engine';
import { GuideHand } from '../framework/guide/GuideHand';
import { GuideText } from '../framework/guide/GuideText';
import { guideHandView, guideTextView, onNextButton, withComponents } from '../framework/guide/guideViews';
import { buildView } from '../framework/ui/buildView';
import { button, label, node, shape, sprite, type ViewDecl } from '../framework/ui/ViewDecl';
import { GameGuideManager } from './GameGuideManager';
import type { MainGame } from './MainGame';
import { TipGuideManager } from './TipGuideManager';

/** The hint bubbles' pictures, in the shared kit. */
export const TIP_ART = { tipBubble: 'Kit/Guide/tipBubble', noteBubble: 'Kit/Guide/noteBubble', arrow: 'Kit/Guide/arrow' } as const;

const W = 750;
const H = 1334;
const INK = '#5a341a';
/** The dim covers any phone's screen, however tall. */
const MASK_SIZE: readonly [number, number] = [W * 3, H * 3];
/** A hint bubble stands this far above its button's centre; a one-time bubble this far. */
const TIP_RISE = 128;
const NOTE_RISE = 175;
/** Half the widths of the bubbles, which keep them on the screen by the outer buttons. */
const TIP_HALF = 115;
const NOTE_HALF = 140;
/** The arrow under a hint bubble bobs this far, this many seconds each way. */
const BOB = 8;
const BOB_SECONDS = 0.4;

/** The help buttons the bubbles stand by, and their words. */
const TIP_BUBBLES = [
  { bubble: 'g1tip', button: 'backBtn', text: '选错了方块，可 以点这里撤回哦' },
  { bubble: 'g2tip', button: 'tipBtn', text: '找不到相同的方块 可以点这里提示哦' },
  { bubble: 'g3tip', button: 'resortBtn', text: '需要的方块被压在下面 可以点这里重排哦' },
  { bubble: 'g4tip', button: 'addBlockMaxCount', text: '格子快满了 可以点这里加格子哦' },
] as const;
const NOTES = [
  { bubble: 'fg1tip', button: 'backBtn', title: '选错了点这里', caption: '撤回1个砖块', close: 'Hidefg1tip' },
  { bubble: 'fg2tip', button: 'tipBtn', title: '找不到点这里', caption: '消除3个砖块', close: 'Hidefg2tip' },
  { bubble: 'fg3tip', button: 'resortBtn', title: '被压住点这里', caption: '重新排列砖块', close: 'Hidefg3tip' },
] as const;

const clampX = (x: number, half: number) => Math.max(-W / 2 + half, Math.min(W / 2 - half, x));

/** The arrow from a bubble down to its button, bobbing (its tween waits while the arrow is hidden). */
const bobbingArrow = (bindNode: string): ViewDecl =>
  withComponents(
    'Ani',
    { active: false, bindNode },
    (n) => {
      tween(n).repeatForever(tween().by(BOB_SECONDS, { y: -BOB }, { easing: 'sineInOut' }).by(BOB_SECONDS, { y: BOB }, { easing: 'sineInOut' })).start();
      return n;
    },
    sprite('Arrow', TIP_ART.arrow, { pos: [0, -56], size: [40, 44] }),
  );

/** A hint bubble over its button: the words, the still arrow and the bobbing one (the extra slot's has the still one only). */
function tipBubble(b: (typeof TIP_BUBBLES)[number], at: Node | null): ViewDecl {
  const animated = b.bubble !== 'g4tip';
  return node(
    b.bubble,
    { pos: [clampX(at?.x ?? 0, TIP_HALF), (at?.y ?? 0) + TIP_RISE], size: [230, 100], active: false, bindNode: b.bubble },
    sprite('Bubble', TIP_ART.tipBubble, { pos: [0, 6], size: [230, 100] }, label('Text', b.text, { pos: [0, 10], size: [204, 62], fontSize: 21, lineHeight: 27, bold: true, color: INK, overflow: 'shrink' })),
    sprite('Still', TIP_ART.arrow, { pos: [0, -56], size: [40, 44], ...(animated ? { bind: `${b.bubble}spr` } : {}) }),
    ...(animated ? [bobbingArrow(`${b.bubble}ani`)] : []),
  );
}

/** A one-time bubble over its button: what the button is for, and its "知道了". */
function note(b: (typeof NOTES)[number], at: Node | null): ViewDecl {
  return sprite(
    b.bubble,
    TIP_ART.noteBubble,
    { pos: [clampX(at?.x ?? 0, NOTE_HALF), (at?.y ?? 0) + NOTE_RISE], size: [280, 136], active: false, bindNode: b.bubble },
    label('Title', b.title, { pos: [0, 38], size: [250, 36], fontSize: 27, bold: true, color: INK, overflow: 'shrink' }),
    label('Caption', b.caption, { pos: [0, 6], size: [250, 30], fontSize: 22, color: '#8a5a2b', overflow: 'shrink' }),
    button(b.close, b.close, { pos: [0, -30], size: [124, 46], face: 'Kit/Button/yellow' }, label('Label', '知道了', { size: [116, 40], fontSize: 22, bold: true, color: '#ffffff', outline: { width: 2, color: INK } })),
  );
}

/** The hint manager's bubbles, each by its button on the level screen. */
const tipGuideView = (game: Node): ViewDecl =>
  node(
    'TipGuide',
    {},
    ...TIP_BUBBLES.map((b) => tipBubble(b, game.getChildByName(b.button))),
    ...NOTES.map((b) => note(b, game.getChildByName(b.button))),
  );

/** The lesson layer: the dim and, above it, the holders the lifted parts go into (each where the level screen stands). */
const lessonLayerView = (): ViewDecl =>
  node(
    'GameGuide',
    { size: [W, H] },
    shape('guideMask', { fill: '#000000b4' }, { size: MASK_SIZE, active: false, bindNode: 'guideMask' }),
    ...['guideMaskanswerNode', 'backMaskNode', 'tipMaskNode', 'resortMaskNode', 'guideMaskblockNode'].map((holder) => node(holder, { size: [W, H], bindNode: holder })),
  );

/**
 * The level screen's lessons and hints, over everything of the level: the lesson layer (mask,
 * holders), the hint bubbles, the lesson's text bubble and its hand. The lesson lifts the tray
 * and the prop buttons of `game` from the level screen itself.
 */
export function attachGuideLayer(game: Node, main: MainGame, bundle: Bundle | null): void {
  const layer = buildView(GameGuideManager, lessonLayerView(), bundle);
  const lessons = layer.getComponent(GameGuideManager)!;
  layer.addChild(buildView(TipGuideManager, tipGuideView(game), bundle));
  const text = buildView(GuideText, guideTextView(), bundle);
  layer.addChild(text);
  const hand = buildView(GuideHand, guideHandView(), bundle);
  layer.addChild(hand);
  game.addChild(layer);

  lessons.gameGuideText = text.getComponent(GuideText);
  lessons.gameGuideHand = hand.getComponent(GuideHand);
  onNextButton(lessons.gameGuideText!.bextBtn, lessons, 'OnGuideNextClick');
  lessons.answerNode = main.answerPool?.node ?? null;
  lessons.orianswerNode = game;
  lessons.backNode = game.getChildByName('backBtn');
  lessons.backOriNode = game;
  lessons.tipNode = game.getChildByName('tipBtn');
  lessons.tipOriNode = game;
  lessons.resortNode = game.getChildByName('resortBtn');
  lessons.resortOriNode = game;
  main.gameGuideManager = lessons;
}
