import { Animation, AnimationClip, Button, Color, Mask, Sprite, tween } from '../../../engine';
import type { Component, Node } from '../../../engine';
import { blocker, button, label, node, sprite, type NodeProps, type ViewDecl } from '../ui/ViewDecl';
import { GUIDE_SHOW_CLIP } from './GuideText';

/** The guide widgets' pictures, in the shared kit. */
export const GUIDE_ART = {
  hand: 'Kit/Guide/hand',
  textBubble: 'Kit/Guide/textBubble',
} as const;

const INK = '#5a341a';
/** The hand picture's size, and where its fingertip lies from the picture's centre. */
const HAND_W = 120;
const HAND_H = 150;
const FINGERTIP = { x: -34, y: 62 } as const;
/** One press of the hand: in by this much, over this many seconds, and back. */
const TAP_SHIFT = 14;
const TAP_SECONDS = 0.35;
/** Big enough to cover any phone screen from wherever the spotlight stands. */
const BLOCK_SIZE = 4000;
/** The dim around the spotlight's hole. */
const SPOT_DIM = new Color(0, 0, 0, 170);

/** An element whose node gets components of its own, made by `make` (it returns what `bind` binds). */
export function withComponents(name: string, props: NodeProps, make: ViewDecl['make'], ...children: ViewDecl[]): ViewDecl {
  return { name, props, children, make };
}

/** The pop of a bubble as it shows: it grows in from 0.8 with a little overshoot while it fades in. */
function showClip(): AnimationClip {
  return new AnimationClip(GUIDE_SHOW_CLIP, 0.25, [
    { property: 'scale', keys: [{ time: 0, value: 0.8 }, { time: 0.17, value: 1.06 }, { time: 0.25, value: 1 }] },
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.12, value: 255 }] },
  ]);
}

/** The root of a bubble: the bubble's own node, with the clip it plays on every show. */
function bubbleRoot(name: string, size: readonly [number, number], ...children: ViewDecl[]): ViewDecl {
  return withComponents(
    name,
    { size, active: false, bind: 'animation' },
    (n) => {
      const a = n.addComponent(Animation);
      a.addClip(showClip());
      return a;
    },
    ...children,
  );
}

/** The caption of a bubble's button. */
const caption = (text: string, width: number): ViewDecl => label('Label', text, { size: [width, 56], fontSize: 30, bold: true, color: '#ffffff', outline: { width: 3, color: INK }, overflow: 'shrink' });

/** The text bubble's paper stands above its node's position, so words set over a tile leave the tile clear. */
const TEXT_LIFT = 110;

/**
 * A text bubble (`GuideText`): the words on a paper bubble above its position, the countdown
 * under them, a next button on its lower rim and a give-up line under it. The next button's
 * handler is the lesson's (`onNextButton`); the give-up line calls the bubble's own `GameOver`.
 */
export function guideTextView(name = 'GuideText'): ViewDecl {
  return bubbleRoot(
    name,
    [560, 200],
    sprite('Bubble', GUIDE_ART.textBubble, { pos: [0, TEXT_LIFT], size: [560, 200], fallback: { fill: '#fff7e6', stroke: INK, strokeWidth: 4, radius: 36 } }),
    label('Text', '', { pos: [0, TEXT_LIFT + 20], size: [500, 110], fontSize: 36, lineHeight: 50, bold: true, color: INK, overflow: 'shrink', bind: 'label' }),
    label('timerText', '', { pos: [0, TEXT_LIFT - 58], size: [160, 36], fontSize: 28, color: '#a05a2c', active: false, bind: 'timerText' }),
    button('next', null, { pos: [0, TEXT_LIFT - 102], size: [220, 80], face: 'Kit/Button/green', active: false, bindNode: 'bextBtn' }, caption('继续', 200)),
    button(
      'gameOverBtn',
      'GameOver',
      { pos: [0, TEXT_LIFT - 162], size: [420, 60], active: false, bindNode: 'gameOverBtn' },
      label('Label', '', { size: [420, 56], fontSize: 28, color: '#ffffff', outline: { width: 3, color: INK }, bind: 'gameOverBtnLable' }),
    ),
  );
}

/** A picture bubble (`GuideImageText`) of pictures up to `size`, with its next button under it. */
export function guideImageTextView(size: readonly [number, number], name = 'GuideImageText'): ViewDecl {
  return bubbleRoot(
    name,
    size,
    withComponents('Picture', { size, bind: 'label' }, (n) => n.addComponent(Sprite)),
    button('next', null, { pos: [0, -size[1] / 2 - 56], size: [220, 84], face: 'Kit/Button/green', active: false, bindNode: 'bextBtn' }, caption('继续', 200)),
  );
}

/** The pointing hand (`GuideHand`): its fingertip on the node's origin, pressing again and again. */
export function guideHandView(name = 'GuideHand'): ViewDecl {
  return node(
    name,
    { active: false },
    withComponents('Hand', { pos: [-FINGERTIP.x, -FINGERTIP.y], size: [HAND_W, HAND_H] }, (n, ctx) => {
      const s = n.addComponent(Sprite);
      s.spriteFrame = ctx.frame(GUIDE_ART.hand);
      const rest = { x: n.x, y: n.y };
      // The hand's own tween: it waits while the hand is hidden and goes on when it shows again.
      tween(n)
        .repeatForever(
          tween()
            .to(TAP_SECONDS, { x: rest.x - TAP_SHIFT, y: rest.y + TAP_SHIFT }, { easing: 'sineOut' })
            .to(TAP_SECONDS, { x: rest.x, y: rest.y }, { easing: 'sineIn' }),
        )
        .start();
      return s;
    }),
  );
}

/** The spotlight (`GuideForce`): a dim with a hole of the node's size, and the blocker of its zoom. */
export function guideForceView(name = 'GuideForce'): ViewDecl {
  return withComponents(
    name,
    { active: false },
    (n) => {
      const m = n.addComponent(Mask);
      m.spotlight = true;
      m.dimColor = SPOT_DIM;
      return m;
    },
    blocker('blockClick', { size: [BLOCK_SIZE, BLOCK_SIZE], active: false, bindNode: 'blockClick' }),
  );
}

/** Points a bubble's next button (its `bextBtn`) at a handler of the lesson that shows it. */
export function onNextButton(next: Node | null, target: Component, handler: string): void {
  const b = next?.getComponent(Button);
  if (b) b.clickEvents = [{ target, handler }];
}
