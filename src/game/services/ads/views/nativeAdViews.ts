import type { Component, ComponentCtor } from '../../../../engine';
import { buildView } from '../../../framework/ui/buildView';
import { button, label, node, sprite, type NodeProps, type ViewDecl } from '../../../framework/ui/ViewDecl';
import { BannerAdItem } from './BannerAdItem';
import { NativeAd2Item } from './NativeAd2Item';
import { NativeAdItem } from './NativeAdItem';

const ink = '#5a3a1c';
const paper = { fill: '#fff6dc', stroke: '#e0c79a', strokeWidth: 3, radius: 18 };
const close = (pos: readonly [number, number]) =>
  button('Close', 'ClickClose', { pos, size: [56, 56], face: 'Kit/Button/close', panel: { fill: '#d9534f', stroke: ink, strokeWidth: 3, ellipse: true } });
const badge = (pos: readonly [number, number]) => sprite('AdBadge', 'Kit/Ad/badge', { pos, size: [64, 32], fallback: { fill: '#9b9b9b', radius: 6 } });

/** The card: the picture on the left, title and description beside it, "广告", the open button and the close. */
export const nativeAd2CardView = (): ViewDecl =>
  sprite(
    'OPPO_NATIVEAD2',
    'Kit/Panel/inner',
    { size: [620, 230], fallback: paper },
    button('Picture', 'ClickAd', { pos: [-150, 0], size: [290, 190] }, sprite('Image', 'Kit/Panel/inner', { size: [290, 190], bind: 'ADIcon' })),
    badge([-261, 79]),
    label('Title', '', { pos: [150, 60], size: [270, 50], fontSize: 30, bold: true, color: ink, overflow: 'shrink', bind: 'TitleLabel' }),
    label('Content', '', { pos: [150, -5], size: [270, 80], fontSize: 24, color: '#7a5a3c', overflow: 'shrink', bind: 'ContentLabel' }),
    button(
      'Open',
      'ClickAd',
      { pos: [150, -75], size: [220, 64], face: 'Kit/Button/yellow', panel: { fill: '#f6c343', stroke: ink, strokeWidth: 3, radius: 26 } },
      label('Text', '查看详情', { size: [200, 44], fontSize: 28, bold: true, color: ink }),
    ),
    close([290, 95]),
  );

/** The quick-game native icon: the ad's icon, "广告" and a close. */
export const nativeAdIconView = (): ViewDecl =>
  node(
    'NativeAdIcon',
    { size: [130, 130] },
    button('Icon', 'ClickAd', { size: [120, 120] }, sprite('Image', 'Kit/Panel/inner', { size: [120, 120], bind: 'ADIcon' })),
    badge([-30, -50]),
    close([55, 55]),
  );

/** The quick-game native banner: a strip with the ad's picture, its title, "广告" and a close. */
export const bannerAdView = (): ViewDecl =>
  sprite(
    'OPPO_BANNER',
    'Kit/Panel/inner',
    { size: [720, 140], fallback: paper },
    button('Picture', 'ClickAd', { pos: [-230, 0], size: [240, 120] }, sprite('Image', 'Kit/Panel/inner', { size: [240, 120], bind: 'ADIcon' })),
    badge([-318, 46]),
    label('Title', '', { pos: [110, 0], size: [400, 60], fontSize: 30, bold: true, color: ink, overflow: 'shrink', bind: 'TitleLabel' }),
    close([330, 40]),
  );

/** An element of a screen's view that holds a view with a component of its own (built from the kit). */
function holder<C extends Component>(name: string, Comp: ComponentCtor<C>, view: () => ViewDecl, props: NodeProps, dress?: (c: C) => void): ViewDecl {
  return {
    name,
    props,
    children: [],
    make: (n) => {
      const inner = buildView(Comp, view());
      const comp = inner.getComponent(Comp);
      if (comp && dress) dress(comp);
      n.addChild(inner);
      return n;
    },
  };
}

/** The native-ad card inside a popup's view; `ismid` for a card in the middle of it. */
export const nativeAdCard = (props: NodeProps = {}, ismid = false): ViewDecl =>
  holder('NativeAdCard', NativeAd2Item, nativeAd2CardView, props, (c) => (c.ismid = ismid));

export const nativeAdIcon = (props: NodeProps = {}): ViewDecl => holder('NativeAdIconHolder', NativeAdItem, nativeAdIconView, props);

export const bannerAd = (props: NodeProps = {}): ViewDecl => holder('BannerAdHolder', BannerAdItem, bannerAdView, props);
