import { registerPrefab } from '../../engine';
import { SceneEnum } from '../framework/SceneEnum';
import { screenBundleName, screenPath } from '../framework/ScreenBundles';
import { buildView } from '../framework/ui/buildView';
import { label, node, sprite, type ViewDecl } from '../framework/ui/ViewDecl';
import { nativeAdCard } from '../services/ads/views/nativeAdViews';
import { board, energyCounter, faceButton, INK, milestoneBarView, popupRoot, ribbon, rootComponent, videoMark } from './endScreenLook';
import { GameOverScene } from './GameOverScene';

/** The revive buttons: by video (or free, without its mark) and by share. */
const reviveButtons = (): ViewDecl[] => [
  faceButton(
    'ADFHBtn',
    'BtnRevive',
    'green',
    null,
    { pos: [0, 60], size: [360, 116], bindNode: 'ADFHBtn' },
    videoMark([-90, 4], { bindNode: 'fuhuoAd' }),
    label('fuhuoText', '复活', { pos: [22.303, 4], size: [200, 60], fontSize: 42, bold: true, outline: { width: 4, color: '#2f6b2f' }, bindNode: 'fuhuoText' }),
  ),
  faceButton('ShareFHBtn', 'ShareRevive', 'green', '分享复活', { pos: [0, 60], size: [360, 116], active: false, bindNode: 'ShareFHBtn' }),
];

/** Restart, with the bubble that says what it costs from level 21 on. */
const restartButton = (): ViewDecl =>
  faceButton(
    'Restart',
    'BtnRestart',
    'yellow',
    '重新开始',
    { pos: [150, -320], size: [250, 110] },
    node(
      'cost1tlNode',
      { pos: [70, 56], active: false, bindNode: 'cost1tlNode' },
      label('Bubble', '消耗1体力', { size: [150, 44], fontSize: 24, bold: true, color: '#ffffff', panel: { fill: '#e8453c', stroke: INK, strokeWidth: 3, radius: 20 } }),
      sprite('Icon', 'Kit/Icon/energy', { pos: [-84, 0], size: [44, 44] }),
    ),
  );

/**
 * The fail screen: the energy counter, the board with the level label, the revive and what it
 * does, the bar toward the next garden milestone, Home and Restart, and the native-ad card.
 */
export const gameOverView = (): ViewDecl =>
  popupRoot(
    'GameOver',
    energyCounter(),
    board(
      [640, 860],
      [0, 10],
      ribbon('闯关失败', [0, 420]),
      label('mLabel', '', { pos: [0, 330], size: [300, 50], fontSize: 34, bold: true, color: INK, active: false, bind: 'mLabel' }),
      sprite('Picture', 'Kit/Icon/revive', { pos: [0, 238], size: [110, 110] }),
      label('Note', '撤回3个方块并重新排列布局', { pos: [0, 154], size: [520, 44], fontSize: 28, color: INK }),
      ...reviveButtons(),
      milestoneBarView([0, -120], null),
      faceButton('Home', 'BtnHome', 'blue', '首页', { pos: [-150, -320], size: [220, 110] }),
      restartButton(),
    ),
    nativeAdCard({ pos: [0, -545] }),
  );

registerPrefab(screenBundleName(SceneEnum.GameOver), screenPath(SceneEnum.GameOver), (prefab) => {
  const root = buildView(GameOverScene, gameOverView(), prefab.bundle);
  const screen = rootComponent(root, GameOverScene);
  screen.takeMilestoneFrames();
  return root;
});
