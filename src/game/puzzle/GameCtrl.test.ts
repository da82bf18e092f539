/*
 * Checks the two ways the game screen starts, which the stored `GameLevel` decides, and how its
 * sprites get their pictures. At level 0 the component loads the game bundle itself, with retries,
 * and then lays out the lesson; at a later level it takes the bundle already loaded. Both ways end
 * in the same dressing from the binding map, tested here on a small tree of nodes.
 */
import { describe, expect, it } from 'vitest';
import { JsonAsset, MemoryBundleSource, Node, Sprite } from '../../engine';
import { freshGame } from '../testing/freshGame';
import { puzzleGame } from '../testing/puzzleGame';
import { GameCtrl } from './GameCtrl';

describe('the very first start', () => {
  it('builds the lesson level 100 ms after the game bundle arrived, trying the bundle again when it fails', () => {
    const g = puzzleGame();
    const events = () => g.events().map(({ name, fields }) => `${name}${fields.result ? ':' + fields.result : ''}`);
    g.assets.faults.fail({ bundle: 'PkgGame' }, { times: 1 });
    g.start();
    // The first load has failed and the retry has not yet led to a layout, so the board must still
    // be empty.
    g.run(0.5);
    expect(g.board.itemArr).toEqual([]);
    g.run(1.2);
    expect(g.board.itemArr.length).toBe(21);
    // Each attempt reports its own end, so one failure and one success appear in that order.
    expect(events().filter((e) => e.startsWith('gt_wx_subpackage_end'))).toEqual(['gt_wx_subpackage_end:fail', 'gt_wx_subpackage_end:success']);
    expect(events()).toContain('gt_init_maingame');
  });

  it('past the lesson loads no bundle of its own and reports nothing', () => {
    const g = puzzleGame({ storage: { GameLevel: '3' } });
    g.scene.addChild(g.root);
    g.step();
    expect(g.events().map((e) => e.name).filter((e) => e.includes('subpackage') || e.includes('first_'))).toEqual([]);
  });
});

describe('dressing the screen from the binding map', () => {
  function dressed() {
    const g = freshGame({ storage: { GameLevel: '4' } });
    const source = new MemoryBundleSource();
    source.addSprite('PkgGame', 'ui/panel', 100, 40);
    source.add('PkgGame', 'gameRes/game_ui', { type: 'atlas', file: 'ui.png', frames: { star: { x: 0, y: 0, width: 20, height: 20 } } });
    g.assets.source = source;
    const parent = new Node('Screen');
    const root = new Node('Root');
    const a = new Node('A');
    const b = new Node('B');
    a.addComponent(Sprite);
    b.addComponent(Sprite);
    root.addChild(a);
    a.addChild(b);
    parent.addChild(root);
    const ctrl = new Node('Ctrl').addComponent(GameCtrl);
    // Keys are paths below the parent of the component's node, here 'Screen', so they begin with
    // 'Root'.
    ctrl.jsonAsset = new JsonAsset('map', {
      'Root/A': { path: 'ui/panel' },
      'Root/A/B': { path: 'gameRes/game_ui-0', name: 'star' },
      'Root/Missing/C': { path: 'ui/panel' },
    });
    parent.addChild(ctrl.node);
    return { g, a, b, ctrl, parent };
  }

  it('binds every member whose node is found, atlas members once the atlas is in; a broken path is skipped and logged', () => {
    const { g, a, b, parent } = dressed();
    // At level 4 `onLoad` takes the bundle as it stands and does not load it, so it must be in
    // before the screen joins the scene.
    g.assets.loadBundle('PkgGame');
    g.step();
    g.step();
    g.scene.addChild(parent);
    g.run(0.2);
    expect(a.getComponent(Sprite)!.spriteFrame?.name).toBe('panel');
    expect(b.getComponent(Sprite)!.spriteFrame?.name).toBe('star');
    // The path breaks at 'Missing', before its last name, which is what gets it logged; a missing
    // last name alone returns null silently.
    expect(g.log.find('no node at "Root/Missing/C"').length).toBe(1);
  });
});
