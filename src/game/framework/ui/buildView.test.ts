/*
 * Builds views from declarations in a fresh test game and checks what comes out: node order, bound
 * fields, dressed components, log lines, and where taps land. The in-memory source only offers its
 * bundles; a test loads the ones it needs through `loaded`, so a picture lookup behaves
 * differently from test to test. Time moves only by `g.step()`, so loads and taps are followed by
 * a step before their result is read. The second group checks the registered Canvas prefab and the
 * title badges against the same source.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, Component, createTestGame, instantiate, Label, MemoryBundleSource, Prefab, Shape, Sprite } from '../../../engine';
import type { Bundle, Node, TestGame } from '../../../engine';
import { SceneManager } from '../SceneManager';
import { titleBadges } from '../SceneManagerView';
import { buildView } from './buildView';
import { blocker, button, label, node, shape, sprite } from './ViewDecl';

/**
 * The initialisers matter: the builder looks a field up with `in` before binding, and a "Rows[]"
 * binding needs a real array to push to.
 */
class Panel extends Component {
  Title: Label | null = null;
  Icon: Sprite | null = null;
  Holder: Node | null = null;
  Rows: Node[] = [];
  taps = 0;

  /**
   * Found by its name as a string in the button declaration, so renaming it breaks the views
   * without a type error.
   */
  ClickOk(): void {
    this.taps++;
  }
}

let g: TestGame;

/**
 * One step is expected to deliver the callback; the `!` checks nothing at run time, so a load that
 * has not finished by then returns null.
 */
function loaded(name: string): Bundle {
  let b: Bundle | null = null;
  g.assets.loadBundle(name, (_e, got) => (b = got));
  g.step();
  return b!;
}

beforeEach(() => {
  g = createTestGame();
  // The water icon exists in both bundles at different sizes (96 and 64), so a sprite's width
  // tells which bundle supplied it.
  g.assets.source = new MemoryBundleSource()
    .addSprite('PkgGame', 'Kit/Panel/popup', 200, 200, { left: 56, right: 56, top: 56, bottom: 56 })
    .addSprite('PkgGame', 'Kit/Icon/water', 96, 96)
    .addSprite('PkgCanvas', 'Kit/Icon/water', 64, 64)
    .addSprite('PkgCanvas', 'Title/花园新人', 200, 200);
});

/**
 * A function, so that each build gets its own declaration tree.
 */
const panelView = () =>
  node(
    'Panel',
    { pos: [375, 667], size: [600, 400] },
    sprite('Board', 'Kit/Panel/popup', { size: [600, 400] }),
    label('Title', '标题', { pos: [0, 150], fontSize: 40, bold: true, color: '#5a3a1c', bind: 'Title' }),
    sprite('Icon', 'Kit/Icon/water', { pos: [-200, 0], bind: 'Icon' }),
    node('Rows', { bindNode: 'Holder' }, label('Row0', 'a', { bindNode: 'Rows[]' }), label('Row1', 'b', { bindNode: 'Rows[]', active: false })),
    button('Ok', 'ClickOk', { pos: [0, -140], size: [200, 90], panel: { fill: '#5cb85c', radius: 30 } }, label('Text', '确定')),
  );

describe('views from declarations', () => {
  it('builds the tree as declared and binds its parts onto the component', () => {
    // The kit is not passed to the builder, which looks it up among the loaded bundles; only the
    // prefab's own bundle is an argument.
    loaded('PkgGame');
    const root = buildView(Panel, panelView(), loaded('PkgCanvas'));
    const p = root.getComponent(Panel)!;
    expect(root.children.map((c) => c.name)).toEqual(['Board', 'Title', 'Icon', 'Rows', 'Ok']);
    expect(p.Title!.string).toBe('标题');
    expect(p.Title!.fontSize).toBe(40);
    expect(p.Title!.node.y).toBe(150);
    expect(p.Title!.node.color.toHex()).toBe(0x5a3a1c);
    expect(p.Holder!.name).toBe('Rows');
    // The hidden row is bound too, because the builder switches a node off only after binding it
    // and making its children.
    expect(p.Rows.map((r) => [r.name, r.active])).toEqual([
      ['Row0', true],
      ['Row1', false],
    ]);
    // The prefab's own bundle first, then the kit; a picture with insets is stretched.
    expect(p.Icon!.spriteFrame!.width).toBe(64);
    // No size is declared for the icon, so the node takes the picture's 64.
    expect(p.Icon!.node.width).toBe(64);
    const board = root.getChildByName('Board')!.getComponent(Sprite)!;
    expect(board.type).toBe(Sprite.Type.SLICED);
    // A declared size wins over the picture's own width of 200.
    expect(board.node.width).toBe(600);
  });

  it('buttons call the component; copies made by instantiate call their own copy', () => {
    const prefab = new Prefab('Panel', () => buildView(Panel, panelView()));
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    g.scene.addChild(a);
    g.scene.addChild(b);
    // Both copies are built at (375, 667); moving one away leaves a single button under the tap.
    b.setPosition(375, 2000);
    g.step();
    g.input.tapNode(a.getChildByName('Ok')!);
    g.step();
    expect([a.getComponent(Panel)!.taps, b.getComponent(Panel)!.taps]).toEqual([1, 0]);
    expect(a.getChildByName('Ok')!.getComponent(Button)!.transition).toBe(Button.Transition.SCALE);
  });

  it('a picture that is missing draws its fallback panel; with the kit loaded it is also logged', () => {
    const view = () => node('V', {}, sprite('Pic', 'Kit/None', { fallback: { fill: '#ff0000', radius: 8 } }));
    // The kit is not loaded yet, so the lookup returns null without a warning.
    const quiet = buildView(Panel, view());
    expect(quiet.getChildByName('Pic')!.getComponent(Shape)!.fillColor!.toHex()).toBe(0xff0000);
    expect(g.log.find('no picture')).toHaveLength(0);
    loaded('PkgGame');
    buildView(Panel, view());
    expect(g.log.find('no picture "Kit/None"', 'warn')).toHaveLength(1);
  });

  it('a binding or a button naming no member of the component is logged', () => {
    // Errors come in build order, depth first. "Title[]" loses its brackets and finds the field
    // Title, but that holds null, not an array.
    buildView(Panel, node('V', {}, label('L', 'x', { bind: 'Nope' }), button('B', 'ClickNope'), label('M', 'y', { bind: 'Title[]' })));
    expect(g.log.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([
      'view "L": Panel has no field Nope',
      'button "B": Panel has no method ClickNope',
      'view "M": Panel.Title is not a list',
    ]);
  });

  it('a blocker swallows touches meant for what lies behind it', () => {
    // The blocker is the later sibling and covers the whole view, so it lies in front of the
    // button.
    const root = buildView(Panel, node('V', { pos: [375, 667], size: [750, 1334] }, button('Ok', 'ClickOk', { size: [200, 90] }), blocker('Block', { size: [750, 1334] })));
    g.scene.addChild(root);
    g.step();
    g.input.tapNode(root.getChildByName('Ok')!);
    g.step();
    expect(root.getComponent(Panel)!.taps).toBe(0);
    root.getChildByName('Block')!.active = false;
    g.input.tapNode(root.getChildByName('Ok')!);
    g.step();
    expect(root.getComponent(Panel)!.taps).toBe(1);
  });

  it('shapes take their look', () => {
    // No stroke width is given, so a stroke colour alone yields the default of 2.
    const root = buildView(Panel, node('V', {}, shape('Dot', { fill: '#00ff00', ellipse: true, stroke: '#000000' }, { size: [20, 20] })));
    const s = root.getChildByName('Dot')!.getComponent(Shape)!;
    expect([s.type, s.strokeWidth, s.fillColor!.toHex()]).toEqual([Shape.Type.ELLIPSE, 2, 0x00ff00]);
  });
});

describe('the main Canvas prefab', () => {
  it('holds the screen root, the ad boards and the leaf cover, and above them the hidden input blocker', () => {
    let prefab: Prefab | null = null;
    loaded('PkgCanvas').load('Canvas', Prefab, (_e, p) => (prefab = p));
    g.step();
    const canvas = instantiate(prefab!);
    const m = canvas.getComponent(SceneManager)!;
    // Later children draw above earlier ones, so Block must stay last to cover the rest.
    expect(canvas.children.map((c) => c.name)).toEqual(['UIROOT', 'MoreGameBtn', 'MoreGameBoard', 'AD1004Board', 'Leaves', 'Block']);
    expect([m.MoreGameTip!.parent!.active, m.MoreGameBoard!.active, m.AD1004Board!.active]).toEqual([false, false, false]);
    expect(canvas.getChildByName('Leaves')!.children.map((c) => c.name)).toEqual(['guochang']);
    expect([m.UIROOT!.name, m.Block!.name, m.Block!.active]).toEqual(['UIROOT', 'Block', false]);
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([375, 667, 750, 1334]);
    expect(m.TitleSFs).toHaveLength(15);
  });

  it('takes the title badges by name and reports those missing', () => {
    const badges = titleBadges(loaded('PkgCanvas'));
    expect(badges[0]!.name).toBe('花园新人');
    // Missing badges keep their places as null: 1 found and 14 missing make the 15 entries.
    expect(badges.slice(1).every((b) => b === null)).toBe(true);
    expect(g.log.find('14 title badge(s) missing', 'error')).toHaveLength(1);
  });
});
