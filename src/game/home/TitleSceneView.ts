import { Button, Mask, PageView } from '../../engine';
import { GameDataEnum } from '../framework/GameDataEnum';
import { SceneEnum } from '../framework/SceneEnum';
import { SystemOpenManager } from '../framework/SystemOpenManager';
import { registerScreen } from '../framework/ui/registerScreen';
import type { FrameRef, Pair, ViewDecl } from '../framework/ui/ViewDecl';
import { blocker, button, label, node, sprite } from '../framework/ui/ViewDecl';
import { gardenEffects, gardenPageParts, gardenWiring, milestoneButton } from '../garden/gardenHomeView';
import { caption, custom, dataLabel, dataPicture, filledBar, INK, redDot } from './homeViewParts';
import { ENERGY_COUNTER_AT, FLIGHT_TARGETS } from './TiliAniView';
import { TiliBtn } from './TiliBtn';
import { TitleScene } from './TitleScene';

const W = 750;
const H = 1334;
/** The top bar's row, design units from the screen's centre. */
const TOP_Y = 606;
/** The button columns beside the window, top to bottom, and the bottom row. */
const SIDE_X = 318;
const COLUMN_Y = [470, 340, 210] as const;
const BOTTOM_Y = -585;
const BUTTON = 96;

/** The sills of a garden page (their top surfaces), and where each page's pots stand on them. */
const SILL_Y = [267, -93, -453] as const;
const TEN_POTS: readonly (readonly number[])[] = [
  [-180, 0, 180],
  [-240, -80, 80, 240],
  [-180, 0, 180],
];
const SEVEN_POTS: readonly (readonly number[])[] = [
  [-120, 120],
  [-180, 0, 180],
  [-120, 120],
];
/** Pots 0-9 on page 0, 10-16 on page 1, 17-26 on page 2, 27-33 on page 3. */
export const PAGE_POTS = [TEN_POTS, SEVEN_POTS, TEN_POTS, SEVEN_POTS] as const;
/** The page arrows' height, between the upper sills. */
const ARROW_Y = 60;

/** Entry buttons that show only from a level on (levels passed), re-gated at every showing. */
const OPENS_FROM: readonly [button: string, levelsPassed: number][] = [
  ['RankBtn', 3],
  ['ActivityBtn', 5],
];

interface HomeButtonParts {
  /** The field of the screen that gets the button's node. */
  bindNode?: string;
  /** Drawn behind the face (a glow), and over it (a red dot, a label). */
  behind?: ViewDecl[];
  over?: ViewDecl[];
  /** Dresses the button's node further (a component of its own). */
  dress?: ViewDecl['make'];
}

/** A round home button: the wooden face, its icon, its caption and, when it has one, its red dot. */
function homeButton(name: string, handler: string, icon: FrameRef, text: string, pos: Pair, parts: HomeButtonParts = {}): ViewDecl {
  const b = button(
    name,
    handler,
    { pos, size: [BUTTON, BUTTON], bindNode: parts.bindNode },
    ...(parts.behind ?? []),
    sprite('Face', 'Kit/Home/round', { size: [BUTTON, BUTTON], fallback: { fill: '#c98a4b', stroke: INK, strokeWidth: 4, ellipse: true } }),
    sprite('Icon', icon, { size: [64, 64] }),
    caption(text, -62),
    ...(parts.over ?? []),
  );
  const dress = parts.dress;
  if (!dress) return b;
  return {
    ...b,
    make(n, ctx) {
      dress(n, ctx);
      return b.make(n, ctx);
    },
  };
}

/** A page arrow; its click data is the page it scrolls to. */
function pageArrow(toPage: number, x: number): ViewDecl {
  const b = button(`Arrow${toPage}`, 'ClickPageArrow', { pos: [x, ARROW_Y], size: [60, 96], face: 'Kit/Home/arrow' });
  return {
    ...b,
    make(n, ctx) {
      const made = b.make(n, ctx);
      if (x < 0) n.scaleX = -1;
      const btn = n.getComponent(Button);
      if (btn) for (const h of btn.clickEvents) h.customEventData = String(toPage);
      return made;
    },
  };
}

/** One window-sill page: the room with its open window, the pots' places on the sills, the arrows to its neighbours. */
function gardenPage(i: number, pages: number): ViewDecl {
  const places = PAGE_POTS[i].flatMap((row, s) => row.map((x, k) => sprite(`Place${s}_${k}`, 'Kit/Home/place', { pos: [x, SILL_Y[s] + 8], size: [150, 40] })));
  const arrows = [...(i > 0 ? [pageArrow(i - 1, -345)] : []), ...(i < pages - 1 ? [pageArrow(i + 1, 345)] : [])];
  return node(`Scene${i}`, { size: [W, H] }, sprite('Room', 'Kit/Bg/garden', { size: [W, H] }), ...places, ...gardenPageParts(i, SILL_Y, PAGE_POTS[i]), ...arrows);
}

/** The garden's page view: a clipped view over the pages laid side by side. */
function gardenPages(pages: number): ViewDecl {
  return custom(
    'PV',
    { size: [W, H], bind: 'PV' },
    (n) => n.addComponent(PageView),
    custom(
      'view',
      { size: [W, H] },
      (n) => n.addComponent(Mask),
      custom(
        'content',
        { size: [W, H], anchor: [0, 0.5], pos: [-W / 2, 0] },
        (n) => {
          const pv = n.parent?.parent?.getComponent(PageView);
          if (pv) pv.content = n;
          return n;
        },
        ...Array.from({ length: pages }, (_, i) => gardenPage(i, pages)),
      ),
    ),
  );
}

/** The weather seen through the window: the sun or a rain cloud; birds or a rainbow (one of each pair shows). */
const weather = (): ViewDecl[] =>
  (
    [
      ['sun', [235, 497]],
      ['rain', [200, 470]],
      ['birds', [-130, 510]],
      ['rainbow', [-120, 420]],
    ] as const
  ).map(([name, pos]) => sprite(`Weather_${name}`, `Kit/Home/Weather/${name}`, { pos: [...pos], size: [220, 180], active: false, bindNode: 'WeatherNodes[]' }));

/** The energy counter (its icon is where the energy flights start and land), its "+" and the time to the next unit. */
const energyBar = (): ViewDecl =>
  node(
    'EnergyBar',
    {},
    sprite('Plate', 'Kit/Panel/inner', { pos: [-228, TOP_Y], size: [250, 66], fallback: { fill: '#fff7e6', stroke: INK, strokeWidth: 3, radius: 24 } }),
    sprite('EnergyIcon', 'Kit/Icon/energy', { pos: [...ENERGY_COUNTER_AT], size: [72, 72] }),
    dataLabel('EnergyCount', GameDataEnum.Energy, { pos: [-214, TOP_Y], size: [120, 50], fontSize: 34, bold: true, color: INK }),
    button('AddEnergy', 'ClickAddEnergy', { pos: [-128, TOP_Y], size: [56, 56], face: 'Kit/Home/plus', panel: { fill: '#6cbf45', stroke: INK, strokeWidth: 3, ellipse: true } }),
    dataLabel('RecoverTime', GameDataEnum.EnergyRecoverTime, { pos: [-214, TOP_Y - 50], size: [140, 30], fontSize: 22, bold: true, color: '#ffffff', outline: { width: 3, color: INK } }),
  );

/** The blessing bar toward the next title, with the title's badge. */
const blessingBar = (): ViewDecl =>
  node(
    'BlessingBar',
    {},
    sprite('Plate', 'Kit/Panel/inner', { pos: [112, TOP_Y], size: [300, 66], fallback: { fill: '#fff7e6', stroke: INK, strokeWidth: 3, radius: 24 } }),
    sprite('BlessingIcon', 'Kit/Icon/blessing', { pos: [-14, TOP_Y], size: [60, 60] }),
    filledBar('BlessingPro', [110, TOP_Y], [170, 30], 'BlessingProSP'),
    label('BlessingProLabel', '0', { pos: [110, TOP_Y], size: [160, 30], fontSize: 22, bold: true, color: '#ffffff', outline: { width: 3, color: INK }, bind: 'BlessingProLabel' }),
    dataPicture('TitleBadge', GameDataEnum.PlayerTitle, { pos: [232, TOP_Y], size: [72, 72] }),
  );

/** The start button with the level to play on it. */
const startButton = (): ViewDecl =>
  button(
    'StartGame',
    'StartGame',
    { pos: [...FLIGHT_TARGETS.start], size: [280, 116], face: 'Kit/Button/green', panel: { fill: '#6cbf45', stroke: INK, strokeWidth: 4, radius: 40 }, bindNode: 'startGameBtn' },
    label('Text', '开始游戏', { pos: [0, 16], size: [240, 56], fontSize: 44, bold: true, color: '#ffffff', outline: { width: 4, color: '#2f6b2f' } }),
    node('levelText', { pos: [0, -30], bindNode: 'levelText' }, label('LevelTipLabel', '第1关', { size: [200, 36], fontSize: 28, bold: true, color: '#fffbe0', bind: 'LevelTipLabel' })),
    label('randomLevelText', '随机关卡', { pos: [0, -30], size: [200, 36], fontSize: 28, bold: true, color: '#fffbe0', active: false, bindNode: 'randomLevelText' }),
  );

/** The entry gate, made after the buttons it gates: each shows only from its level on, at every showing. */
const entryGate = (): ViewDecl =>
  custom('EntryGate', {}, (n) => {
    const gate = n.addComponent(SystemOpenManager);
    for (const [name, level] of OPENS_FROM) {
      gate.systemEnter.push(n.parent?.getChildByName(name) ?? null);
      gate.systemLevel.push(level);
    }
    return gate;
  });

/** The ladder button: its glow lights while a step can be claimed, its label tells the wait. */
const ladderButton = (): ViewDecl =>
  homeButton('ReturnRewardBtn', 'ClickReturnReward', 'Kit/Home/Icon/ladder', '', [-SIDE_X, COLUMN_Y[0]], {
    bindNode: 'ReturnRewardBtn',
    dress: (n) => n.addComponent(TiliBtn),
    behind: [
      custom('canGetLight', { size: [150, 150], active: false }, (n, ctx) => {
        const glow = sprite('canGetLight', 'Kit/Home/glow', { size: [150, 150] }).make(n, ctx);
        const btn = n.parent?.getComponent(TiliBtn);
        if (btn) btn.canGetLight = n;
        return glow;
      }),
    ],
    over: [dataLabel('Wait', GameDataEnum.ReturnRewardTime, { pos: [0, -62], size: [150, 34], fontSize: 24, bold: true, color: '#ffffff', outline: { width: 3, color: INK } })],
  });

/** Every home button, under one node that the garden tutorial can hide; some open only from a level on. */
const homeButtons = (): ViewDecl =>
  node(
    'titleSceneBtns',
    { bindNode: 'titleSceneBtns' },
    energyBar(),
    blessingBar(),
    button('Setting', 'ClickSet', { pos: [330, TOP_Y], size: [72, 72], face: 'Kit/Home/round', panel: { fill: '#c98a4b', stroke: INK, strokeWidth: 4, ellipse: true } }, sprite('Icon', 'Kit/Home/Icon/settings', { size: [52, 52] })),
    ladderButton(),
    homeButton('DailyEnergyBtn', 'ClickDailyEnergy', 'Kit/Home/Icon/freeEnergy', '免费体力', [-SIDE_X, COLUMN_Y[1]], { over: [redDot('AssistBtnTip')] }),
    homeButton('WaterBtn', 'ClickWater', 'Kit/Icon/water', '水滴任务', [-SIDE_X, COLUMN_Y[2]], { bindNode: 'getWater', over: [redDot('DailyQuestTip')] }),
    homeButton('ActivityBtn', 'ClickChallenge', 'Kit/Home/Icon/activity', '活动', [SIDE_X, COLUMN_Y[0]], { over: [redDot('challengeRedPoint')] }),
    homeButton('RankBtn', 'ClickRank', 'Kit/Home/Icon/rank', '排行榜', [SIDE_X, COLUMN_Y[1]], { over: [redDot('rankRedPoint')] }),
    homeButton('TitleBtn', 'ClickPlayerTitle', 'Kit/Home/Icon/titles', '称号', [SIDE_X, COLUMN_Y[2]]),
    homeButton('FriendBtn', 'ClickFriendList', 'Kit/Home/Icon/friends', '好友', [-300, BOTTOM_Y], { bindNode: 'friendBtn' }),
    homeButton('PlantListBtn', 'ClickPlantList', 'Kit/Home/Icon/book', '图鉴', [300, BOTTOM_Y], { over: [redDot('AtlasTipNode')] }),
    startButton(),
    label('NewSceneTip', '新花架 ▶', { pos: [262, ARROW_Y - 76], size: [150, 44], fontSize: 24, bold: true, color: INK, active: false, panel: { fill: '#fff7e6', stroke: INK, strokeWidth: 3, radius: 20 }, bindNode: 'NewSceneTip' }),
    button(
      'AssistTipNode',
      'ClickEnergyAssistTip',
      { pos: [-120, COLUMN_Y[1] + 30], size: [230, 90], active: false, bindNode: 'AssistTipNode' },
      label('Text', '好友助您获得了2体力,点击领取', { size: [220, 80], fontSize: 22, bold: true, color: INK, overflow: 'shrink', panel: { fill: '#fff7e6', stroke: INK, strokeWidth: 3, radius: 20 } }),
    ),
    entryGate(),
  );

/**
 * The home screen: the sky and its weather behind the garden's pages, whose window shows them,
 * with the garden's pots, stands and page covers on them, the milestone button, and the home
 * buttons above. The friends and water buttons and the start button are the
 * tutorial's targets; the ladder button carries its glow.
 */
export const titleView = () =>
  blocker(
    'Title',
    { size: [W, H] },
    sprite('Sky', 'Kit/Bg/home', { size: [W, H], fallback: { fill: '#bfe8ff' } }),
    ...weather(),
    gardenPages(PAGE_POTS.length),
    milestoneButton(),
    homeButtons(),
    ...gardenEffects(),
    gardenWiring(),
  );

registerScreen(SceneEnum.Title, TitleScene, titleView);
