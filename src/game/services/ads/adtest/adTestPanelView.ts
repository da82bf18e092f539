/*
 * Declares the layout of the ad test panel and builds it onto the `test` component. The two are
 * tied together by plain strings: each button's `onClick` names a method of the component, and
 * `bind` or `bindNode` names the field that receives the built part. The compiler does not check
 * these strings here, so a member renamed in the component must be renamed in this layout too.
 * Buttons are 150 wide and stand 160 apart (x -130, 30, 190), which leaves a gap of 10; rows are
 * 80 apart.
 */
import type { Node } from '../../../../engine';
import { buildView } from '../../../framework/ui/buildView';
import { button, label, node, shape, sprite, type ViewDecl } from '../../../framework/ui/ViewDecl';
import { bannerAd, nativeAdCard, nativeAdIcon } from '../views/nativeAdViews';
import { test } from './AdTestPanel';

/**
 * Shared by the button outlines, the row captions, the heading and the name, so they change colour
 * together.
 */
const ink = '#5a3a1c';

/** A small labelled button calling `onClick` of the panel. */
const step = (name: string, onClick: string, text: string, x: number): ViewDecl =>
  button(
    name,
    onClick,
    { pos: [x, 0], size: [150, 64], face: 'Kit/Button/blue', panel: { fill: '#45b2ee', stroke: ink, strokeWidth: 3, radius: 24 } },
    label('Text', text, { size: [140, 44], fontSize: 24, bold: true, overflow: 'shrink' }),
  );

/** One row: what it tests, then its buttons. */
const row = (name: string, caption: string, y: number, ...buttons: ViewDecl[]): ViewDecl =>
  node(name, { pos: [0, y] }, label('Caption', caption, { pos: [-270, 0], size: [120, 40], fontSize: 24, bold: true, color: ink, align: 'left' }), ...buttons);

/** The panel: the login's name and avatar, a row of buttons per ad, and the native views they draw. */
export const adTestPanelView = (): ViewDecl =>
  node(
    'Test',
    { size: [700, 1100] },
    shape('Back', { fill: '#fff6dcf0', stroke: '#e0c79a', strokeWidth: 3, radius: 24 }, { size: [700, 1100] }),
    label('Heading', '广告测试', { pos: [0, 510], size: [300, 56], fontSize: 36, bold: true, color: ink }),
    sprite('Avatar', 'Kit/Panel/inner', { pos: [-260, 420], size: [96, 96], bind: 'AvaterSP' }),
    label('Name', '昵称', { pos: [-100, 420], size: [200, 48], fontSize: 28, color: ink, align: 'left', bind: 'NameLabel' }),
    row('Video', '视频', 320, step('Init', 'VideoInit', '初始化广告', -130), step('Login', 'Login', '登录', 30), step('Load', 'VideoLoad', '加载视频', 190)),
    row('VideoShow', '', 240, step('Show', 'VideoShow', '显示视频', -130)),
    row('Native', '原生', 160, step('Refresh', 'NativeRefresh', '刷新', -130), step('Show', 'Native2Show', '显示', 30), step('Hide', 'Native2Hide', '隐藏', 190)),
    row('Banner', '横幅', 80, step('Show', 'BannerShow', '显示', -130), step('Hide', 'BannerHide', '隐藏', 30), step('Refresh', 'BannerRefresh', '刷新', 190)),
    row('Drawer', '抽屉', 0, step('Show', 'GameDrawerShow', '显示抽屉', -130), step('Hide', 'GameDrawerHide', '隐藏抽屉', 30)),
    node('Native2Node', { pos: [0, -180], bindNode: 'Native2Node' }, nativeAdCard()),
    nativeAdIcon({ pos: [-270, -360] }),
    bannerAd({ pos: [0, -470] }),
  );

/** The panel for the loading screen's "Test" node. */
export function createAdTestPanel(): Node {
  // The layout is made anew on each call, so two panels share no declaration. The node comes back
  // without a parent: the caller places it and adds it to the scene.
  return buildView(test, adTestPanelView());
}
