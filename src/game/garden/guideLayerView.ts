import { engine, SpriteFrame } from '../../engine';
import type { Component, Node } from '../../engine';
import { GuideForce } from '../framework/guide/GuideForce';
import { GuideHand } from '../framework/guide/GuideHand';
import { GuideImageText } from '../framework/guide/GuideImageText';
import { GuideText } from '../framework/guide/GuideText';
import { guideForceView, guideHandView, guideImageTextView, guideTextView, onNextButton } from '../framework/guide/guideViews';
import { buildView, KIT_BUNDLE } from '../framework/ui/buildView';
import { node, type ViewDecl } from '../framework/ui/ViewDecl';
import { UIGuideManager } from './UIGuideManager';

/** The tutorial's pictures, by index: the words of each step (content/kit draws them). */
const PICTURES = [0, 2, 4, 6, 7, 10, 11, 13, 14, 15];
const PICTURE_SIZE = [560, 240] as const;

/**
 * The tutorial's layer over the screens: the spotlight under the picture bubbles and the hand,
 * so a bubble's next button stays touchable over the spotlight's full-screen dim.
 */
export function buildGuideLayer(): Node {
  const layer = buildView(UIGuideManager, node('UIGuide', { size: [750, 1334] }));
  const g = layer.getComponent(UIGuideManager)!;
  g.layer = layer;
  const add = <T extends Component>(Comp: new () => T, view: ViewDecl): T => {
    const n = buildView(Comp, view);
    layer.addChild(n);
    return n.getComponent(Comp)!;
  };
  g.gameGuideForce = add(GuideForce, guideForceView());
  g.gameGuideText = add(GuideText, guideTextView());
  const pictures = (b: GuideImageText) => {
    const frames = Array.from({ length: 16 }, (): SpriteFrame | null => null);
    for (const i of PICTURES) frames[i] = pictureFrame(i);
    b.spriteFrames = frames;
  };
  g.gameImageText = add(GuideImageText, guideImageTextView(PICTURE_SIZE, 'gameImageText'));
  pictures(g.gameImageText);
  onNextButton(g.gameImageText.bextBtn, g, 'ClickFQNext');
  g.firstGameImageText = add(GuideImageText, guideImageTextView(PICTURE_SIZE, 'firstGameImageText'));
  pictures(g.firstGameImageText);
  onNextButton(g.firstGameImageText.bextBtn, g, 'ClickNext');
  g.gameGuideHand = add(GuideHand, guideHandView());
  return layer;
}

/** A tutorial picture of the shared kit; null (logged by the bubble when shown) while the kit is not there. */
function pictureFrame(i: number): SpriteFrame | null {
  const kit = engine.assets.getBundle(KIT_BUNDLE);
  const path = `Kit/GardenGuide/${i}`;
  return kit?.getInfo(path) ? kit.get(path, SpriteFrame) : null;
}
