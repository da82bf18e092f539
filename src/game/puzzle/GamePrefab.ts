import { Color, Node, Shape, Sprite, SpriteFrame } from '../../engine';
import type { Bundle, Component, ComponentCtor } from '../../engine';
import { TimerManager } from '../framework/TimerManager';
import { align, buildView } from '../framework/ui/buildView';
import { button, FILL, label, node, sprite, type NodeProps, type ViewDecl } from '../framework/ui/ViewDecl';
import { AnswerPool, TRAY_SLOTS } from './AnswerPool';
import { BlockTheme } from './BlockTheme';
import { FACE_PIXELS } from './BoardGeometry';
import { EffAni } from './EffAni';
import { GameCtrl } from './GameCtrl';
import { GameLevelData } from './GameLevelData';
import { attachGuideLayer } from './GuideLayerView';
import { attachInLevelParts, challengeClock, extraSlotMark, gmButtons, type LevelRows, propButtons } from './InLevelView';
import { InputPool } from './InputPool';
import type { LevelLayout } from './LevelLayout';
import { MainGame } from './MainGame';
import { fromBottom, fromTop } from './screenEdges';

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
const INK = '#4a341a';
/** Rows of the in-level parts: props and tray, the challenge clock and the combo meter under the level number. */
const ROWS: LevelRows = { propsY: PROPS_Y, trayY: TRAY_Y, slotStep: SLOT_STEP, clockY: 492, comboY: 420 };

/** What the game screen is built from besides the bundle's pictures. */
export interface GamePrefabParts {
  /** The built-in lesson level. */
  lesson: LevelLayout | null;
  /** Asset paths of the built-in theme's faces, in kind order. */
  theme0Faces: readonly string[];
}

/** An element carrying a component of its own; its main part is that component. */
function part<C extends Component>(name: string, Comp: ComponentCtor<C>, props: NodeProps, ...children: ViewDecl[]): ViewDecl {
  return { name, props, children, make: (n) => n.addComponent(Comp) };
}

/** The level screen under the level controller: labels and buttons, the board root, the tray. */
const gameView = (): ViewDecl =>
  node(
    'Game',
    { size: [W, H], widget: FILL },
    button('zanting', 'ClickPause', { pos: [-300, TOP_ROW_Y], size: [120, 80], widget: fromTop(TOP_ROW_Y, 80), face: 'Kit/Button/yellow', bindNode: 'zanting' }, label('Label', '暂停', { size: [110, 60], fontSize: 32, color: '#ffffff' })),
    button('challengeZanting', 'ClickChallengePause', { pos: [-300, TOP_ROW_Y], size: [120, 80], widget: fromTop(TOP_ROW_Y, 80), face: 'Kit/Button/yellow', active: false, bindNode: 'challengeZanting' }, label('Label', '暂停', { size: [110, 60], fontSize: 32, color: '#ffffff' })),
    challengeClock(ROWS),
    label('LevelText', '第1关', { pos: [0, TOP_ROW_Y], size: [320, 72], widget: fromTop(TOP_ROW_Y, 72), fontSize: 48, bold: true, color: INK, bind: 'LevelText' }),
    label('randomLevelText', '随机关卡', { pos: [0, TOP_ROW_Y], size: [320, 72], widget: fromTop(TOP_ROW_Y, 72), fontSize: 44, bold: true, color: INK, active: false, bindNode: 'randomLevelText' }),
    sprite('GoldIcon', 'Kit/Icon/redFlower', { pos: [220, TOP_ROW_Y], size: [64, 64], widget: fromTop(TOP_ROW_Y, 64) }),
    label('goldText', '0', { pos: [290, TOP_ROW_Y], size: [90, 60], widget: fromTop(TOP_ROW_Y, 60), fontSize: 40, color: INK, align: 'left', bind: 'goldText' }),
    button(
      'themeBtn',
      null,
      { pos: [-300, SECOND_ROW_Y], size: [120, 80], widget: fromTop(SECOND_ROW_Y, 80), face: 'Kit/Button/blue', bindNode: 'themeFlyTarget' },
      label('Label', '主题', { size: [110, 60], fontSize: 32, color: '#ffffff' }),
      sprite('newThemeTip', 'Kit/Icon/redDot', { pos: [52, 32], size: [32, 32], active: false, bindNode: 'newThemeTip' }),
    ),
    button('zhuanPan', 'ClickZhuanpan', { pos: [300, SECOND_ROW_Y], size: [120, 80], widget: fromTop(SECOND_ROW_Y, 80), face: 'Kit/Button/red', active: false, bindNode: 'zhuanPan' }, label('Label', '花车', { size: [110, 60], fontSize: 32, color: '#ffffff' })),
    node('imgRoot', { bindNode: 'imgRoot' }),
    node('bnuttomNode', { pos: [0, BOARD_BOTTOM_Y], widget: fromBottom(BOARD_BOTTOM_Y, 0), bindNode: 'bnuttomNode' }),
    // The tray's panel and its locked eighth slot are the tray's own children, so the lesson lifts them with it.
    part(
      'AnswerRoot',
      AnswerPool,
      { pos: [0, TRAY_Y], size: [SLOT_STEP * 8, 100], widget: fromBottom(TRAY_Y, 100), bind: 'answerPool' },
      sprite('TrayBg', 'Kit/Panel/tray', { size: [SLOT_STEP * 8 + 40, 120], fallback: { fill: '#c89b5e', radius: 24 } }),
      extraSlotMark(ROWS),
      ...Array.from({ length: TRAY_SLOTS }, (_, i) => node(String(i), { pos: [-SLOT_STEP * 3.5 + SLOT_STEP * i, 0] })),
    ),
    ...propButtons(ROWS),
    ...gmButtons(),
  );

/**
 * The game prefab "GameCtrl2": the level background and the level screen (hidden until a level
 * is entered) with the level controller, board, tray, level save, burst effect, named timers
 * and GameCtrl bound. Pictures come from the bundle when given (headless tests build without).
 */
export function buildGamePrefab(bundle: Bundle | null, parts: GamePrefabParts): Node {
  const root = new Node('GameCtrl2');
  root.setContentSize(W, H);
  // Stretched over the scene it stands in, so over what the window shows.
  align(root, FILL);
  root.addComponent(TimerManager);
  const ctrl = root.addComponent(GameCtrl);
  const bg = new Node('Bg');
  const bgFrame = bundle?.getInfo('Kit/Bg/level') ? bundle.get('Kit/Bg/level', SpriteFrame) : null;
  // At its picture's size, centred: drawn taller than the design, it reaches the edges of the tallest screen.
  bg.setContentSize(bgFrame?.width ?? W, bgFrame?.height ?? H);
  bg.addComponent(Sprite).spriteFrame = bgFrame;
  root.addChild(bg);

  const game = buildView(MainGame, gameView(), bundle);
  game.active = false;
  root.addChild(game);
  const main = game.getComponent(MainGame)!;
  main.inputPool = game.addComponent(InputPool);
  // The board and the tray are views of the controller's level rules.
  main.inputPool.rules = main.rules;
  main.answerPool!.rules = main.rules;
  main.answerPool!.board = main.inputPool;
  main.gameLevelData = game.addComponent(GameLevelData);
  const eff = game.addComponent(EffAni);

  // The tile template (its face comes from the theme) and the burst template stay outside the tree.
  const tile = new Node('block');
  tile.setContentSize(FACE_PIXELS, FACE_PIXELS);
  tile.addComponent(Sprite);
  main.inputPool.blockPrefab = tile;
  main.inputPool.imgRoot = main.imgRoot;
  const burst = new Node('burst');
  burst.setContentSize(110, 110);
  const ring = burst.addComponent(Shape);
  ring.type = Shape.Type.ELLIPSE;
  ring.fillColor = new Color(255, 244, 170, 204);
  eff.coinPrefab = burst;
  eff.coinRoot = main.answerPool!.node;
  // The lessons and hints over the level, under the combo meter, the coins and the debug panel.
  attachGuideLayer(game, main, bundle);
  attachInLevelParts(game, main, ROWS, bundle);

  ctrl.level1 = parts.lesson;
  const theme0 = new Node('theme0').addComponent(BlockTheme);
  theme0.sprites = parts.theme0Faces.map((p) => bundle?.get(p, SpriteFrame) ?? null);
  ctrl.theme0 = theme0;
  ctrl.theme0Faces = parts.theme0Faces;
  return root;
}
