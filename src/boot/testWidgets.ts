import { DESIGN_HEIGHT, DESIGN_WIDTH, engine } from '../engine/Engine';
import { SkeletonData } from '../engine/assets/SkeletonData';
import { runLocal } from '../engine/core/RunState';
import { Color } from '../engine/math/Color';
import { Node } from '../engine/scene/Node';
import { Scene } from '../engine/scene/Scene';
import { EditBox } from '../engine/widgets/EditBox';
import { Mask } from '../engine/widgets/Mask';
import { RichText } from '../engine/widgets/RichText';
import { Shape } from '../engine/widgets/Shape';
import { Skeleton } from '../engine/widgets/Skeleton';
import { svgFrame } from './svgFrame';

const SCENE = 'Widgets';

function solid(name: string, fill: string) {
  return svgFrame(name, 40, 40, `<rect width="40" height="40" fill="${fill}"/>`);
}

function put(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function shape(n: Node, type: Shape['type'], fill: string | null, stroke: string | null = null, strokeWidth = 0, radius = 0): Shape {
  const s = n.addComponent(Shape);
  s.type = type;
  s.fillColor = fill ? Color.fromHex(fill) : null;
  s.strokeColor = stroke ? Color.fromHex(stroke) : null;
  s.strokeWidth = strokeWidth;
  s.cornerRadius = radius;
  return s;
}

/** Everything on the sheet, by name, under "Canvas" (browser tests read their page boxes). */
function build(): Scene {
  const scene = new Scene(SCENE);
  scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.setAnchorPoint(0, 0);
  const canvas = put(scene, 'Canvas', DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
  shape(put(canvas, 'Background', 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT), Shape.Type.RECT, '#203040');

  // Shapes: a stroked rectangle, a round rectangle tinted by its node, an outlined ellipse.
  shape(put(canvas, 'Rect', -230, 520, 200, 120), Shape.Type.RECT, '#ff0000', '#0000ff', 12);
  const round = put(canvas, 'Round', 0, 520, 200, 120);
  shape(round, Shape.Type.ROUND_RECT, '#ffffff', null, 0, 40);
  round.color = new Color(0, 255, 0);
  shape(put(canvas, 'Ellipse', 230, 520, 200, 120), Shape.Type.ELLIPSE, '#ffff00', '#ff00ff', 10);

  // Masks: an ellipse clipping a bigger square, and an inverted rectangle punching one.
  const clip = put(canvas, 'ClipMask', -200, 300, 200, 200);
  clip.addComponent(Mask).type = Mask.Type.ELLIPSE;
  shape(put(clip, 'Inside', 0, 0, 260, 260), Shape.Type.RECT, '#ff00ff');
  const inv = put(canvas, 'InvertedMask', 200, 300, 100, 100);
  inv.addComponent(Mask).inverted = true;
  shape(put(inv, 'Inside', 0, 0, 220, 220), Shape.Type.RECT, '#00ffff');

  // Rich text: coloured spans, a bold one and a bigger outlined one on a second line.
  const rich = put(canvas, 'Rich', 0, 100, 0, 0);
  const rt = rich.addComponent(RichText);
  rt.fontSize = 48;
  rt.horizontalAlign = RichText.HorizontalAlign.CENTER;
  rt.string = '<color=#ff0000>红红红</color><b><color=#00ff00>绿绿绿</color></b><br/><size=64><outline color=#0000ff width=4><color=#ffffff>大字</color></outline></size>';

  // A skeleton whose flip-book holds an orange then a purple picture; paused on the first.
  const sk = put(canvas, 'Skeleton', -200, -150, 160, 160).addComponent(Skeleton);
  sk.skeletonData = new SkeletonData('flip', { flip: { duration: 1, frames: [solid('flip-0', '#ff8000'), solid('flip-1', '#8000ff')] } }, 40, 40);
  sk.setAnimation(0, 'flip', true);
  sk.paused = true;

  // An edit box without labels of its own: the renderer draws its placeholder and text.
  const field = put(canvas, 'Field', 150, -150, 320, 80);
  shape(field, Shape.Type.ROUND_RECT, '#ffffff', null, 0, 12);
  const entry = put(field, 'Entry', 0, 0, 320, 80);
  entry.color = new Color(30, 30, 30);
  const box = entry.addComponent(EditBox);
  box.placeholder = '输入关卡';
  box.maxLength = 3;
  box.inputMode = EditBox.InputMode.NUMERIC;
  entry.on('editing-return', () => (sheet().returned += 1));

  // A spotlight over the whole sheet, off until a test turns it on: its hole is round.
  const spot = put(canvas, 'Spotlight', 0, -450, 240, 160);
  const m = spot.addComponent(Mask);
  m.spotlight = true;
  m.type = Mask.Type.ELLIPSE;
  m.dimColor = new Color(0, 0, 0, 200);
  spot.active = false;
  return scene;
}

/** Returns pressed in the sheet's edit box since it was shown. */
const sheet = runLocal(() => ({ returned: 0 }));

function find<T>(path: string, get: (n: Node) => T): T {
  const n = engine.director.getScene()?.getChildByPath(`Canvas/${path}`);
  if (!n) throw new Error(`no node Canvas/${path} on the widget sheet`);
  return get(n);
}

/** Test-page only: a sheet with one of each drawn widget, and a few levers on it. */
export const TestWidgets = {
  show(): void {
    engine.director.registerScene({ name: SCENE, build });
    sheet().returned = 0;
    engine.director.loadScene(SCENE);
  },
  /** Shows or hides the spotlight, at a place and scale of its hole's centre (design units from the screen's centre). */
  spotlight(on: boolean, x = 0, y = -450, scale = 1): void {
    find('Spotlight', (n) => {
      n.active = on;
      n.setPosition(x, y);
      n.setScale(scale);
    });
  },
  /** Shows flip-book picture i of the skeleton. */
  skeletonFrame(i: number): void {
    find('Skeleton', (n) => {
      const sk = n.getComponent(Skeleton)!;
      sk.getCurrent(0)!.trackTime = i * 0.5 + 0.01;
      sk.setToSetupPose();
    });
  },
  editBox(): { text: string; editing: boolean; returned: number } {
    return find('Field/Entry', (n) => {
      const b = n.getComponent(EditBox)!;
      return { text: b.string, editing: b.editing, returned: sheet().returned };
    });
  },
};
