import { Animation, AnimationClip, Button, EditBox, Label, Node, Sprite, SpriteFrame } from '../../engine';
import type { AnimationTrack, Bundle } from '../../engine';
import { GameDataEnum } from '../framework/GameDataEnum';
import { ShowGameData } from '../framework/ShowGameData';
import { buildView } from '../framework/ui/buildView';
import { blocker, button, filled, label, node, shape, sprite, type NodeProps, type ViewDecl } from '../framework/ui/ViewDecl';
import { CoinAni } from './CoinAni';
import { COMBO_CLIP, ComboManager } from './ComboManager';
import { GMPanel } from './GMPanel';
import { PROP_USE_CLIP } from './LevelProps';
import type { MainGame } from './MainGame';
import { TOP_COMBO_LEVEL } from './rules/ComboRules';
import { fromBottom, fromTop } from './screenEdges';

/** Where the level screen's rows are, in the level node's space (origin at its centre, y up). */
export interface LevelRows {
  /** The prop buttons' row and the tray's. */
  propsY: number;
  trayY: number;
  /** Pixels between two tray slots; the tray's places are centred on eight slots. */
  slotStep: number;
  /** Under the level number: the challenge clock, then the combo meter. */
  clockY: number;
  comboY: number;
}

const INK = '#4a341a';
const BUTTON = 110;
/** Red flowers on the counter and in flight. */
const COIN_PICTURE = 'Kit/Icon/redFlower';
const COIN_SIZE = 64;
/** The combo's word per level, level 1 first; from level 5 on the cheer's own word stands alone. */
const COMBO_WORDS = ['×1', '×2', '×3', '×4', '不错!', '很棒!', '完美!', '超神!'];

/** An element whose node gets a component of its own, made by `make`. */
function custom(name: string, props: NodeProps, make: ViewDecl['make'], ...children: ViewDecl[]): ViewDecl {
  return { name, props, children, make };
}

/** A pop of the node: from small to large while it fades, for the prop's use and the combo's level. */
function popClip(name: string, seconds: number, from: number, to: number, fade: boolean): AnimationClip {
  const tracks: AnimationTrack[] = [{ property: 'scale', keys: [{ time: 0, value: from }, { time: seconds / 2, value: to }, { time: seconds, value: 1 }] }];
  if (fade) tracks.push({ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: seconds / 2, value: 255 }, { time: seconds, value: 0 }] });
  return new AnimationClip(name, seconds, tracks);
}

/** The use animation of a prop button: a sparkle that pops and fades, hidden again when it ends. */
const useAnimation = (): ViewDecl =>
  custom(
    'DJSAni',
    { size: [BUTTON, BUTTON], active: false, bindNode: 'itemDJSAni[]' },
    (n) => {
      const a = n.addComponent(Animation);
      a.addClip(popClip(PROP_USE_CLIP, 0.6, 0.4, 1.3, true));
      n.on('finished', () => (n.active = false));
      return a;
    },
    sprite('Spark', 'Kit/Effect/sparkle', { size: [170, 170] }),
  );

/** The prop's stock on its badge ("+" when empty), redrawn whenever the stored count changes. */
const stockBadge = (count: GameDataEnum): ViewDecl =>
  node(
    'Stock',
    { pos: [40, 0] },
    sprite('Disc', 'Kit/Badge/count', { pos: [0, 36], size: [44, 44] }),
    custom('Count', { size: [44, 40] }, (n) => {
      const l = n.addComponent(Label);
      l.fontSize = 26;
      l.bold = true;
      l.outlineWidth = 2;
      l.outlineColor = '#2f6b2f';
      n.addComponent(ShowGameData).mType = count;
      return l;
    }),
  );

/** A help button: its icon, its name under it, the video badge, and for the props the stock badge and the use animation. */
function helpButton(name: string, handler: string, icon: string, caption: string, x: number, y: number, stock: GameDataEnum | null): ViewDecl {
  return button(
    name,
    handler,
    { pos: [x, y], size: [BUTTON, BUTTON], widget: fromBottom(y, BUTTON), face: icon, panel: { fill: '#f6a623', radius: 24 }, bindNode: stock === null ? 'addBlockMaxCount' : undefined },
    label('Caption', caption, { pos: [0, -72], size: [140, 36], fontSize: 24, bold: true, color: '#ffffff', outline: { width: 3, color: INK } }),
    ...(stock === null ? [] : [stockBadge(stock), useAnimation()]),
    sprite('ads', 'Kit/Badge/video', { pos: [-34, 40], size: [64, 40], active: false, bindNode: 'adsBtn[]' }),
  );
}

/** The three prop buttons under the tray and the extra-slot button, in badge order. */
export function propButtons(rows: LevelRows): ViewDecl[] {
  const y = rows.propsY;
  return [
    helpButton('backBtn', 'ClickBack', 'Kit/Icon/undo', '撤回', -255, y, GameDataEnum.Prop1Count),
    helpButton('tipBtn', 'ClickTip', 'Kit/Icon/hint', '提示', -85, y, GameDataEnum.Prop2Count),
    helpButton('resortBtn', 'ClickReSort', 'Kit/Icon/shuffle', '洗牌', 85, y, GameDataEnum.Prop3Count),
    helpButton('addBlockMaxCount', 'OnaddBlockMaxCountClick', 'Kit/Icon/extraSlot', '加格子', 255, y, null),
  ];
}

/** The eighth slot's well in the tray (a child of the tray, drawn under the tiles), locked until the extra slot is taken. */
export function extraSlotMark(rows: LevelRows): ViewDecl {
  return sprite('ExtraSlotLock', 'Kit/Tray/lockedSlot', { pos: [rows.slotStep * 3.5, 0], size: [82, 90], bindNode: 'extraSlotLock' });
}

/** The daily challenge's clock, shown only in the challenge. */
export function challengeClock(rows: LevelRows): ViewDecl {
  return label('challengeTimerLable', '00:00', {
    pos: [0, rows.clockY],
    size: [180, 56],
    widget: fromTop(rows.clockY, 56),
    fontSize: 38,
    bold: true,
    color: '#ffffff',
    outline: { width: 3, color: INK },
    active: false,
    panel: { fill: '#00000055', radius: 26 },
    bind: 'challengeTimerLable',
  });
}

/** The debug buttons of test builds: the panel, a restart, a win and the next level (the last two are the panel's). */
export function gmButtons(): ViewDecl[] {
  const names: [string, string | null][] = [
    ['GM', 'OpenGMPanel'],
    ['重开', 'GMRestart'],
    ['过关', null],
    ['下一关', null],
  ];
  return names.map(([text, handler], k) =>
    button(
      `gmBtn${k + 1}`,
      handler,
      { pos: [320, 300 - 70 * (k + 1)], size: [84, 60], active: false, face: 'Kit/Button/gray', panel: { fill: '#555555', radius: 12 }, bindNode: k === 0 ? 'gmBtn' : `gmBtn${k + 1}` },
      label('Label', text, { size: [80, 40], fontSize: 22, color: '#ffffff', overflow: 'shrink' }),
    ),
  );
}

/** The combo meter: the level's word popping in over a sparkle, and the countdown bar under it. */
const comboView = (y: number): ViewDecl =>
  node(
    'ComboMeter',
    { pos: [0, y], widget: fromTop(y, 0) },
    sprite('Track', 'Kit/Bar/track', { pos: [0, -44], size: [240, 26] }),
    filled('Fill', 'Kit/Bar/fill', { pos: [0, -44], size: [240, 26], bind: 'sliderImg' }),
    custom(
      'Pop',
      { bind: 'comboAni' },
      (n) => {
        const a = n.addComponent(Animation);
        a.addClip(popClip(COMBO_CLIP, 0.3, 0.6, 1.3, false));
        return a;
      },
      sprite('Spark', 'Kit/Effect/sparkle', { size: [140, 140], opacity: 170 }),
      label('comboNode', '连击', { pos: [-62, 0], size: [90, 48], fontSize: 34, bold: true, color: '#ffe14d', outline: { width: 3, color: INK }, bindNode: 'comboNode' }),
      node(
        'combolabel',
        { bindNode: 'combolabel' },
        ...COMBO_WORDS.slice(0, TOP_COMBO_LEVEL).map((w, k) =>
          label(`Level${k + 1}`, w, {
            pos: [k < 4 ? 30 : 0, 0],
            size: [220, 56],
            fontSize: k < 4 ? 40 : 46,
            bold: true,
            color: k < 4 ? '#ffffff' : '#ffe14d',
            outline: { width: 4, color: INK },
            active: false,
          }),
        ),
      ),
    ),
  );

/** The debug panel: a level number to jump to, and the panel's operations; the server wipe asks first. */
const gmPanelView = (): ViewDecl =>
  blocker(
    'GMPanel',
    { size: [750, 1334] },
    shape('Dim', { fill: '#000000a0' }, { size: [750, 1334] }),
    sprite(
      'Board',
      'Kit/Panel/popup',
      { size: [560, 720], fallback: { fill: '#c98b4e', stroke: INK, strokeWidth: 4, radius: 40 } },
      label('Title', '调试面板', { pos: [0, 310], size: [300, 56], fontSize: 38, bold: true, color: INK }),
      sprite(
        'LevelBg',
        'Kit/Panel/inner',
        { pos: [-70, 220], size: [260, 72] },
        // The entry's text takes the node's colour.
        custom('Level', { size: [240, 60], color: INK, bind: 'editBox' }, (n) => {
          const box = n.addComponent(EditBox);
          box.inputMode = EditBox.InputMode.NUMERIC;
          box.maxLength = 3;
          box.placeholder = '关卡 2-450';
          return box;
        }),
      ),
      ...(
        [
          ['Jump', '跳关', 170, 220, 'green'],
          ['Success', '过关', -130, 110, 'yellow'],
          ['JumoNoSuccess', '跳过本关', 130, 110, 'yellow'],
          ['addFlower', '小红花+100', -130, 0, 'blue'],
          ['ClearServerData', '清空服务器数据', 130, 0, 'red'],
          ['Close', '关闭', 0, -290, 'gray'],
        ] as const
      ).map(([handler, text, x, y, colour]) =>
        button(handler, handler, { pos: [x, y], size: [240, 84], face: `Kit/Button/${colour}` }, label('Label', text, { size: [220, 60], fontSize: 28, bold: true, color: '#ffffff', overflow: 'shrink' })),
      ),
      node(
        'ClearConfirm',
        { pos: [0, -140], size: [480, 200], active: false, bindNode: 'clearConfirm' },
        sprite('Bg', 'Kit/Panel/inner', { size: [480, 200] }),
        label('Ask', '确定清空服务器上的数据？', { pos: [0, 50], size: [440, 50], fontSize: 28, color: INK, overflow: 'shrink' }),
        button('Yes', 'ConfirmClearServerData', { pos: [-110, -40], size: [180, 72], face: 'Kit/Button/red' }, label('Label', '清空', { size: [160, 50], fontSize: 28, bold: true, color: '#ffffff' })),
        button('No', 'CancelClearServerData', { pos: [110, -40], size: [180, 72], face: 'Kit/Button/green' }, label('Label', '取消', { size: [160, 50], fontSize: 28, bold: true, color: '#ffffff' })),
      ),
    ),
  );

/**
 * The level screen's parts that carry components of their own, added over the level node:
 * the combo meter, the red-flower coins and the debug panel (with the debug buttons that call
 * it). Pictures come from the bundle when given (headless tests build without).
 */
export function attachInLevelParts(game: Node, main: MainGame, rows: LevelRows, bundle: Bundle | null): void {
  game.addChild(buildView(ComboManager, comboView(rows.comboY), bundle));

  const coinRoot = new Node('CoinRoot');
  coinRoot.setPosition(0, rows.trayY);
  game.addChild(coinRoot);
  const coin = new Node('coin');
  coin.setContentSize(COIN_SIZE, COIN_SIZE);
  coin.addComponent(Sprite).spriteFrame = bundle?.getInfo(COIN_PICTURE) ? bundle.get(COIN_PICTURE, SpriteFrame) : null;
  const coins = game.addComponent(CoinAni);
  coins.coinPrefab = coin;
  coins.coinRoot = coinRoot;
  coins.coinTarget = game.getChildByName('GoldIcon');

  const panel = buildView(GMPanel, gmPanelView(), bundle);
  panel.active = false;
  game.addChild(panel);
  main.gmPanel = panel;
  const gm = panel.getComponent(GMPanel)!;
  const onPanel = (b: Node | null, handler: string) => {
    const button = b?.getComponent(Button);
    if (button) button.clickEvents = [{ target: gm, handler }];
  };
  onPanel(main.gmBtn3, 'Success');
  onPanel(main.gmBtn4, 'JumoNoSuccess');
}
