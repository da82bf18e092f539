import { Button, Color, Label, Node, Shape, Sprite, SpriteFrame } from '../../engine';
import type { Bundle, EventHandler } from '../../engine';
import { TimerManager } from '../framework/TimerManager';
import { AnswerPool, TRAY_SLOTS } from './AnswerPool';
import { BlockTheme } from './BlockTheme';
import { FACE_PIXELS } from './BoardGeometry';
import { EffAni } from './EffAni';
import { GameCtrl } from './GameCtrl';
import { GameLevelData } from './GameLevelData';
import { InputPool } from './InputPool';
import type { LevelLayout } from './LevelLayout';
import { MainGame } from './MainGame';

/** Where the game prefab is loaded from. */
export const GAME_PREFAB_BUNDLE = 'PkgGame';
export const GAME_PREFAB_PATH = 'GameCtrl2';

const W = 750;
const H = 1334;
/** Tray slot spacing: a tile in the tray is 95 x 0.863 = 82 pixels wide. */
const SLOT_STEP = 82;
/** Heights in the game node's space (origin at the centre, y up). */
const TOP_ROW_Y = 560;
const SECOND_ROW_Y = 440;
const BOARD_BOTTOM_Y = -340;
const TRAY_Y = -430;
const PROPS_Y = -570;

/** What the game screen is built from besides the bundle's pictures. */
export interface GamePrefabParts {
  /** The built-in lesson level. */
  lesson: LevelLayout | null;
  /** Asset paths of the built-in theme's faces, in kind order. */
  theme0Faces: readonly string[];
}

/**
 * The game screen: the level background, the board root, the tray with its twelve slots, the
 * prop buttons, the level and red-flower labels and the pause, theme and flower-car buttons,
 * with the level controller, board, tray, level save, burst effect, timers and GameCtrl bound.
 * Pictures come from the bundle when it is given (headless tests build it without).
 */
export function buildGamePrefab(bundle: Bundle | null, parts: GamePrefabParts): Node {
  const pic = (path: string) => bundle?.get(path, SpriteFrame) ?? null;

  const root = box('GameCtrl2', W, H);
  root.addComponent(TimerManager);
  const ctrl = root.addComponent(GameCtrl);
  const bg = sprite('Bg', pic('Kit/Bg/level'), W, H);
  root.addChild(bg);

  const game = box('Game', W, H);
  root.addChild(game);
  const main = game.addComponent(MainGame);
  const board = game.addComponent(InputPool);
  const save = game.addComponent(GameLevelData);
  const eff = game.addComponent(EffAni);

  // Top rows: pause, level number, red flowers; theme and flower car.
  const pause = button('zanting', pic('Kit/Button/yellow'), 120, 80, -300, TOP_ROW_Y, '暂停', main, 'ClickPause');
  const challengePause = button('challengeZanting', pic('Kit/Button/yellow'), 120, 80, -300, TOP_ROW_Y, '暂停', null, '');
  challengePause.active = false;
  const levelText = label('LevelText', '第1关', 48, 0, TOP_ROW_Y, new Color(74, 52, 26));
  const randomLevel = label('randomLevelText', '随机关卡', 44, 0, TOP_ROW_Y, new Color(74, 52, 26));
  randomLevel.active = false;
  const goldIcon = sprite('GoldIcon', pic('Kit/Icon/redFlower'), 64, 64);
  goldIcon.setPosition(220, TOP_ROW_Y);
  const goldText = label('goldText', '0', 40, 290, TOP_ROW_Y, new Color(74, 52, 26));
  const theme = button('themeBtn', pic('Kit/Button/blue'), 120, 80, -300, SECOND_ROW_Y, '主题', null, '');
  const redDot = sprite('newThemeTip', pic('Kit/Icon/redDot'), 32, 32);
  redDot.setPosition(52, 32);
  redDot.active = false;
  theme.addChild(redDot);
  const car = button('zhuanPan', pic('Kit/Button/red'), 120, 80, 300, SECOND_ROW_Y, '花车', main, 'ClickZhuanpan');
  car.active = false;
  for (const n of [pause, challengePause, levelText, randomLevel, goldIcon, goldText, theme, car]) game.addChild(n);

  const imgRoot = box('imgRoot', 0, 0);
  game.addChild(imgRoot);
  const bottom = box('bnuttomNode', 0, 0);
  bottom.y = BOARD_BOTTOM_Y;
  game.addChild(bottom);

  // The tray: its panel, then the slot row (eight places on the panel, the rest beyond).
  const trayBg = sprite('TrayBg', pic('Kit/Panel/tray'), SLOT_STEP * 8 + 40, 120);
  trayBg.getComponent(Sprite)!.type = Sprite.Type.SLICED;
  trayBg.y = TRAY_Y;
  game.addChild(trayBg);
  const tray = box('AnswerRoot', SLOT_STEP * 8, 100);
  tray.y = TRAY_Y;
  for (let i = 0; i < TRAY_SLOTS; i++) {
    const slot = box(String(i), 0, 0);
    slot.x = -SLOT_STEP * 3.5 + SLOT_STEP * i;
    tray.addChild(slot);
  }
  game.addChild(tray);
  const answer = tray.addComponent(AnswerPool);

  // Prop buttons: undo, hint, shuffle, extra slot; each with a video badge and a use animation.
  const props: [string, string, number][] = [
    ['backBtn', 'Kit/Icon/undo', -255],
    ['tipBtn', 'Kit/Icon/hint', -85],
    ['resortBtn', 'Kit/Icon/shuffle', 85],
    ['addBlockMaxCount', 'Kit/Icon/extraSlot', 255],
  ];
  const badges: Node[] = [];
  const uses: Node[] = [];
  const propNodes = props.map(([name, icon, x]) => {
    const n = button(name, pic(icon), 110, 110, x, PROPS_Y, '', null, '');
    const badge = label('ads', '视频', 24, 36, 40, new Color(255, 255, 255));
    badge.active = false;
    n.addChild(badge);
    badges.push(badge);
    if (name !== 'addBlockMaxCount') {
      const use = box('DJSAni', 110, 110);
      use.active = false;
      n.addChild(use);
      uses.push(use);
    }
    game.addChild(n);
    return n;
  });

  const gm = [0, 1, 2, 3].map((i) => {
    const n = button(`gmBtn${i + 1}`, null, 60, 60, 330, 300 - 70 * i, 'GM', null, '');
    n.active = false;
    game.addChild(n);
    return n;
  });

  // The tile template and the burst template live outside the tree.
  const block = sprite('block', null, FACE_PIXELS, FACE_PIXELS);
  const burst = box('burst', 110, 110);
  const ring = burst.addComponent(Shape);
  ring.type = Shape.Type.ELLIPSE;
  ring.fillColor = new Color(255, 244, 170, 200);

  board.blockPrefab = block;
  board.imgRoot = imgRoot;
  eff.coinPrefab = burst;
  eff.coinRoot = tray;
  Object.assign(main, {
    inputPool: board,
    answerPool: answer,
    gameLevelData: save,
    imgRoot,
    bnuttomNode: bottom,
    LevelText: levelText.getComponent(Label),
    randomLevelText: randomLevel,
    goldText: goldText.getComponent(Label),
    zanting: pause,
    challengeZanting: challengePause,
    zhuanPan: car,
    addBlockMaxCount: propNodes[3],
    adsBtn: badges,
    itemDJSAni: uses,
    newThemeTip: redDot,
    themeFlyTarget: theme,
    gmBtn: gm[0],
    gmBtn2: gm[1],
    gmBtn3: gm[2],
    gmBtn4: gm[3],
  } satisfies Partial<MainGame>);

  ctrl.level1 = parts.lesson;
  const theme0 = new Node('theme0').addComponent(BlockTheme);
  theme0.sprites = parts.theme0Faces.map(pic);
  ctrl.theme0 = theme0;
  return root;
}

function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

function sprite(name: string, frame: SpriteFrame | null, w: number, h: number): Node {
  const n = box(name, w, h);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

function label(name: string, text: string, size: number, x: number, y: number, color: Color): Node {
  const n = box(name, Math.max(80, text.length * size + 20), size * 1.5);
  n.setPosition(x, y);
  n.color = color;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  return n;
}

function button(name: string, frame: SpriteFrame | null, w: number, h: number, x: number, y: number, text: string, target: object | null, handler: string): Node {
  const n = sprite(name, frame, w, h);
  if (frame && frame.insets.left > 0) n.getComponent(Sprite)!.type = Sprite.Type.SLICED;
  n.setPosition(x, y);
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  if (target && handler) b.clickEvents.push({ target, handler } satisfies EventHandler);
  if (text) n.addChild(label('Label', text, 32, 0, 0, new Color(255, 255, 255)));
  return n;
}
