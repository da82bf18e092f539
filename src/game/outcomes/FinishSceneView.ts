import { registerPrefab } from '../../engine';
import { SceneEnum } from '../framework/SceneEnum';
import { screenBundleName, screenPath } from '../framework/ScreenBundles';
import { buildView } from '../framework/ui/buildView';
import { blocker, button, label, node, sprite, type ViewDecl } from '../framework/ui/ViewDecl';
import { nativeAdCard } from '../services/ads/views/nativeAdViews';
import {
  animated,
  board,
  energyCounter,
  faceButton,
  homePicture,
  INK,
  milestoneBarView,
  milestoneFrames,
  popClip,
  popupRoot,
  redFlowerCounter,
  ribbon,
  rootComponent,
  SCREEN,
  waterCounter,
} from './endScreenLook';
import { FinishScene, WATER_CLIP, WIN_WATER } from './FinishScene';

/** The level-up badge in the board's corner: the waiting milestone's picture and its words. */
const levelUpBadge = (name: string, bindNode: string, bindSprite: string | null): ViewDecl =>
  node(
    name,
    { pos: [250, 200], active: false, bindNode },
    sprite('Picture', homePicture('Kit/Milestone/button_pot'), { size: [110, 110], ...(bindSprite ? { bind: bindSprite } : {}) }),
    label('Text', '花园升级', { pos: [0, -66], size: [140, 36], fontSize: 24, bold: true, outline: { width: 3, color: '#a82a22' } }),
  );

/** Next: the energy it costs beside its caption. */
const nextButton = (): ViewDecl =>
  faceButton(
    'nextLevel',
    'BtnNext',
    'green',
    null,
    { pos: [140, -262], size: [280, 116], bindNode: 'nextLevel' },
    node('Cost', { pos: [-78, 4], bindNode: 'nextTili' }, sprite('Icon', 'Kit/Icon/energy', { size: [56, 56] }), label('Minus', '-1', { pos: [22, -18], size: [50, 30], fontSize: 24, bold: true, outline: { width: 3, color: INK } })),
    label('nextText', '下一关', { pos: [30, 4], size: [160, 60], fontSize: 40, bold: true, outline: { width: 4, color: '#2f6b2f' }, bindNode: 'nextText' }),
  );

/** A side button of the win screen: its icon over its caption. */
const sideButton = (name: string, onClick: string, icon: string, text: string, x: number, bindNode: string): ViewDecl =>
  button(
    name,
    onClick,
    { pos: [x, 470], size: [120, 120], active: false, bindNode, panel: { fill: '#fff6dc', stroke: '#e0c79a', strokeWidth: 3, radius: 28 } },
    sprite('Icon', icon, { pos: [0, 14], size: [72, 72] }),
    label('Text', text, { pos: [0, -40], size: [116, 34], fontSize: 24, bold: true, color: INK }),
  );

/**
 * The win screen: the counters, the board with the water won, the bar toward the next garden
 * milestone and the level-up badge, Home and Next, the flower-car and online-energy buttons,
 * the native-ad card, and the input block of its first moments.
 */
export const finishView = (): ViewDecl =>
  popupRoot(
    'Finish',
    energyCounter(),
    waterCounter(),
    redFlowerCounter(),
    sideButton('returnReward', 'ClickReturnReward', 'Kit/Icon/energy', '领体力', -300, 'returnReward'),
    sideButton('zhuanpan', 'ClickZhuanpan', 'Kit/Icon/redFlower', '花车', 300, 'zhuanpan'),
    board(
      [640, 780],
      [0, 0],
      ribbon('闯关成功', [0, 380]),
      label('RankTip', '', { pos: [0, 300], size: [400, 40], fontSize: 26, color: INK, active: false, bindNode: 'RankTip' }),
      label('RankTip2', '', { pos: [0, 260], size: [400, 40], fontSize: 26, color: INK, active: false, bindNode: 'RankTip2' }),
      sprite('Stars', 'Kit/Effect/winStars', { pos: [0, 285], size: [300, 130] }),
      animated(
        'Water',
        () => popClip(WATER_CLIP, 0.6, 'in'),
        { pos: [0, 168], size: [240, 110], active: false, bindNode: 'water', bind: 'waterget20Ani' },
        sprite('Icon', 'Kit/Icon/water', { pos: [-50, 0], size: [96, 96] }),
        label('Count', '+' + WIN_WATER, { pos: [50, 0], size: [120, 64], fontSize: 48, bold: true, color: '#1f7cc2', outline: { width: 4, color: '#ffffff' } }),
      ),
      milestoneBarView(
        [0, -8],
        button('AwardcanClick', 'ClickReward', { pos: [200, 16], size: [120, 120], active: false, bindNode: 'AwardcanClick', face: homePicture('Kit/Milestone/lit_pot') }),
      ),
      levelUpBadge('TipNode', 'TipNode', 'TipNodeSP'),
      levelUpBadge('TipNode2', 'TipNode2', null),
      faceButton('shouye', 'BtnHome', 'yellow', '首页', { pos: [-160, -262], size: [220, 116], bindNode: 'shouye' }),
      nextButton(),
    ),
    nativeAdCard({ pos: [0, -530] }),
    blocker('inputBlock', { size: SCREEN, active: false, bindNode: 'inputBlock' }),
  );

registerPrefab(screenBundleName(SceneEnum.Finish), screenPath(SceneEnum.Finish), (prefab) => {
  const root = buildView(FinishScene, finishView(), prefab.bundle);
  const screen = rootComponent(root, FinishScene);
  // The buttons that pop in: Next first, then Home (which the tutorial points at after level 6).
  screen.btns = [screen.nextLevel, screen.shouye].filter((b) => b !== null);
  screen.TipNodeSF = milestoneFrames('button');
  screen.takeMilestoneFrames();
  screen.RewardIconLightSF = milestoneFrames('lit');
  return root;
});
