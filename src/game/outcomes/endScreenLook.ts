import { Animation, AnimationClip, Color, engine, Label, SpriteFrame } from '../../engine';
import type { AnimationTrack, Bundle, Component, ComponentCtor, Node } from '../../engine';
import { GameDataEnum } from '../framework/GameDataEnum';
import { ShowGameData } from '../framework/ShowGameData';
import { blocker, button, filled, label, shape, sprite, type NodeProps, type Pair, type ViewDecl } from '../framework/ui/ViewDecl';
import { RedFlowerCounter } from './RedFlowerCounter';

/** The end screens' shared look: ink, the dimmed screen, the wooden board, ribbons, buttons and counters. */
export const INK = '#5a341a';
export const SCREEN: Pair = [750, 1334];
/** The counters' row at the top of the end screens, and where each counter stands on it. */
export const TOP_BAR_Y = 590;
export const ENERGY_COUNTER_X = -230;
export const WATER_COUNTER_X = 0;
export const RED_FLOWER_COUNTER_X = 230;
/** The red flowers' icon on their counter: where the award's flower lands. */
export const RED_FLOWER_ICON: Pair = [RED_FLOWER_COUNTER_X - 64, TOP_BAR_Y];

const BOARD_FALLBACK = { fill: '#c98b4e', stroke: INK, strokeWidth: 4, radius: 40 } as const;
const PILL = { fill: '#fff6dc', stroke: '#e0c79a', strokeWidth: 3, radius: 30 } as const;

/** An element whose node gets a component of its own, made by `make`. */
export function custom(name: string, props: NodeProps, make: ViewDecl['make'], ...children: ViewDecl[]): ViewDecl {
  return { name, props, children, make };
}

/** A full-screen popup root: the screen behind is dimmed and gets no touch. */
export const popupRoot = (name: string, ...children: ViewDecl[]): ViewDecl =>
  blocker(name, { size: SCREEN }, shape('Dim', { fill: '#000000a6' }, { size: SCREEN }), ...children);

/** The wooden board of a popup. */
export const board = (size: Pair, pos: Pair, ...children: ViewDecl[]): ViewDecl => sprite('Board', 'Kit/Panel/popup', { pos, size, fallback: BOARD_FALLBACK }, ...children);

/** The red ribbon across the top of a board, with its words. */
export const ribbon = (text: string, pos: Pair, width = 420): ViewDecl =>
  sprite(
    'Ribbon',
    'Kit/Panel/title',
    { pos, size: [width, 110], fallback: { fill: '#e8453c', stroke: INK, strokeWidth: 4, radius: 20 } },
    label('Text', text, { pos: [0, 8], size: [width - 150, 64], fontSize: 42, bold: true, outline: { width: 4, color: '#a82a22' } }),
  );

/** The faces of the kit's buttons and the outline colour of their captions. */
const FACES = {
  green: { face: 'Kit/Button/green', fill: '#6cbf45', outline: '#2f6b2f' },
  yellow: { face: 'Kit/Button/yellow', fill: '#ffc83d', outline: '#a8641a' },
  blue: { face: 'Kit/Button/blue', fill: '#45b2ee', outline: '#1f5f96' },
  red: { face: 'Kit/Button/red', fill: '#e8453c', outline: '#8a2a22' },
} as const;

/** A kit button with a caption and whatever else sits on it. */
export function faceButton(
  name: string,
  onClick: string,
  colour: keyof typeof FACES,
  text: string | null,
  props: NodeProps & { size: Pair },
  ...extra: ViewDecl[]
): ViewDecl {
  const f = FACES[colour];
  const caption = text === null ? [] : [label('Text', text, { pos: [0, 4], size: [props.size[0] - 40, 60], fontSize: 38, bold: true, outline: { width: 4, color: f.outline } })];
  return button(name, onClick, { ...props, face: f.face, panel: { fill: f.fill, stroke: INK, strokeWidth: 3, radius: 36 } }, ...caption, ...extra);
}

/** The video mark on a button whose reward is got by watching one. */
export const videoMark = (pos: Pair, props: NodeProps = {}): ViewDecl => sprite('Video', 'Kit/Badge/video', { pos, size: [64, 40], ...props });

/** A label that shows one stored value and redraws when it changes. */
export const valueLabel = (name: string, kind: GameDataEnum, props: NodeProps & { fontSize?: number }): ViewDecl =>
  custom(name, props, (n) => {
    const l = textOn(n, props.fontSize ?? 32);
    n.addComponent(ShowGameData).mType = kind;
    return l;
  });

/** Bold ink text on a custom element's node. */
function textOn(n: Node, fontSize: number): Label {
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.bold = true;
  n.color = Color.fromHex(INK);
  return l;
}

/** A counter of the top bar: its icon on a pill, the value, and what it opens when tapped. */
function counter(name: string, x: number, icon: string, value: ViewDecl, onClick: string | null, ...extra: ViewDecl[]): ViewDecl {
  return button(
    name,
    onClick,
    { pos: [x, TOP_BAR_Y], size: [200, 64], panel: PILL },
    sprite('Icon', icon, { pos: [-64, 0], size: [72, 72] }),
    value,
    ...extra,
  );
}

/** The energy counter: the units (or "无 限"), the wait for the next, and the "+" that opens the energy gifts. */
export const energyCounter = (): ViewDecl =>
  counter(
    'Energy',
    ENERGY_COUNTER_X,
    'Kit/Icon/energy',
    valueLabel('Count', GameDataEnum.Energy, { pos: [14, 2], size: [110, 50], fontSize: 30 }),
    'ClickAddEnergy',
    valueLabel('Wait', GameDataEnum.EnergyRecoverTime, { pos: [14, -46], size: [140, 32], fontSize: 22 }),
    button('Plus', 'ClickAddEnergy', { pos: [96, 0], size: [56, 56], face: 'Kit/Icon/plus', panel: { fill: '#6cbf45', stroke: INK, strokeWidth: 3, ellipse: true } }),
  );

/** The water counter (the water jar: its tap opens the water quests). */
export const waterCounter = (): ViewDecl =>
  counter('WaterJar', WATER_COUNTER_X, 'Kit/Icon/water', valueLabel('Count', GameDataEnum.Water, { pos: [14, 2], size: [110, 50], fontSize: 30 }), 'ClickWater');

/** The red-flower counter, which shows an award's flowers when their flight lands. */
export const redFlowerCounter = (): ViewDecl =>
  counter(
    'RedFlower',
    RED_FLOWER_COUNTER_X,
    'Kit/Icon/redFlower',
    custom('Count', { pos: [14, 2], size: [110, 50] }, (n) => {
      const l = textOn(n, 30);
      n.addComponent(RedFlowerCounter);
      return l;
    }),
    null,
  );

/** The milestone pictures live with the home screen; the fail screen's bundle reaches them there. */
const HOME_BUNDLE = 'PkgCanvas2';
export const homePicture = (path: string) => ({ bundle: HOME_BUNDLE, path });

/**
 * The bar toward the next garden milestone, binding the members both end screens share: a
 * heading with the next reward's caption and small icon, the bar with its count, the next
 * reward's icon and caption at its end (`lit`: and the lit icon that takes the player home),
 * and the tip of levels left under it.
 */
export function milestoneBarView(pos: Pair, lit: ViewDecl | null): ViewDecl {
  return sprite(
    'RewardProgress',
    'Kit/Panel/inner',
    { pos, size: [580, 230], fallback: PILL, bindNode: 'RewardProgressNode' },
    label('Heading', '下一个花园奖励', { pos: [-130, 78], size: [240, 40], fontSize: 26, bold: true, color: INK, align: 'left' }),
    sprite('Caption2', homePicture('Kit/Milestone/title_pot'), { pos: [40, 78], size: [112, 38], bind: 'RewardText2' }),
    sprite('Icon2', homePicture('Kit/Milestone/icon_pot'), { pos: [120, 78], size: [44, 44], bind: 'RewardIcon2' }),
    sprite('Track', 'Kit/Bar/track', { pos: [-60, 6], size: [380, 40] }),
    filled('Fill', 'Kit/Bar/fill', { pos: [-60, 6], size: [380, 40], bind: 'RewardProgressSP' }),
    label('Count', '0 / 1', { pos: [-60, 8], size: [200, 36], fontSize: 26, bold: true, outline: { width: 3, color: INK }, bind: 'RewardProgressLabel' }),
    sprite('Icon', homePicture('Kit/Milestone/icon_pot'), { pos: [200, 16], size: [96, 96], bind: 'RewardIcon' }),
    sprite('Caption', homePicture('Kit/Milestone/title_pot'), { pos: [200, -52], size: [120, 41], bind: 'RewardText' }),
    ...(lit ? [lit] : []),
    label('Tip', '', { pos: [-60, -56], size: [380, 40], fontSize: 26, color: INK, bind: 'RewardProgressTipLabel' }),
  );
}

/** A pop that grows, overshoots and settles, fading in: the water gain and the landing bursts. */
export function popClip(name: string, seconds: number, fade: 'in' | 'out'): AnimationClip {
  const tracks: AnimationTrack[] = [{ property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: seconds * 0.6, value: 1.25 }, { time: seconds, value: 1 }] }];
  const opacity = fade === 'in' ? [0, 255, 255] : [255, 255, 0];
  tracks.push({ property: 'opacity', keys: [0, 0.5, 1].map((t, i) => ({ time: seconds * t, value: opacity[i] })) });
  return new AnimationClip(name, seconds, tracks);
}

/** A node with an animation of one clip. */
export const animated = (name: string, clip: () => AnimationClip, props: NodeProps, ...children: ViewDecl[]): ViewDecl =>
  custom(
    name,
    props,
    (n) => {
      const a = n.addComponent(Animation);
      a.addClip(clip());
      return a;
    },
    ...children,
  );

/** The milestone pictures of one use, by kind (pot, ornament, flower), from the home screen's bundle. */
export function milestoneFrames(use: 'icon' | 'title' | 'lit' | 'button'): (SpriteFrame | null)[] {
  const bundle: Bundle | null = engine.assets.getBundle(HOME_BUNDLE);
  return ['pot', 'ornament', 'flower'].map((kind) => {
    const path = `Kit/Milestone/${use}_${kind}`;
    return bundle?.getInfo(path) ? bundle.get(path, SpriteFrame) : null;
  });
}

/** The component of a built view's root. */
export function rootComponent<C extends Component>(root: Node, Comp: ComponentCtor<C>): C {
  const c = root.getComponent(Comp);
  if (!c) throw new Error(`view "${root.name}" has no ${Comp.name}`);
  return c;
}
