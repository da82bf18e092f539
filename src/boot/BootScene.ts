/*
 * Builds the start-up scene in code, without any asset files. A Canvas stretched over the scene
 * holds the gradient, two lines of text and the button, whose caption is its child. The tap count
 * and the status node live in the closure of one build call, so a scene built again starts from
 * zero with its own nodes.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Engine';
import { Color } from '../engine/math/Color';
import type { SceneDef } from '../engine/scene/Director';
import { Node } from '../engine/scene/Node';
import { Scene } from '../engine/scene/Scene';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { Widget } from '../engine/widgets/Widget';
import { svgFrame } from './svgFrame';

function labelNode(name: string, text: string, fontSize: number, y: number, color: Color): Node {
  const n = new Node(name);
  // The box height follows the font size: 72 gives 115.2 units, 40 gives 64.
  n.setContentSize(640, fontSize * 1.6);
  n.y = y;
  n.color = color;
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.string = text;
  return n;
}

/**
 * The start-up page until the game's own start-up is in: a background, a title and a button
 * that counts taps, all drawn from engine nodes.
 */
export const BootScene: SceneDef = {
  name: 'Boot',
  build(): Scene {
    const scene = new Scene('Boot');
    scene.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    scene.setAnchorPoint(0, 0);

    const canvas = new Node('Canvas');
    canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    // The scene's anchor is its corner, so half the design size puts the Canvas in the middle; the
    // positions below count from there, the title at 300 above and the button at 160 below.
    canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    fill(canvas);
    scene.addChild(canvas);

    const bg = new Node('Background');
    bg.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    fill(bg);
    bg.addComponent(Sprite).spriteFrame = svgFrame(
      'boot-bg',
      75,
      133,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfe7c4"/><stop offset="1" stop-color="#4f9a5c"/></linearGradient></defs><rect width="75" height="133" fill="url(#g)"/>',
    );
    canvas.addChild(bg);

    canvas.addChild(labelNode('Title', '欢迎来到花园', 72, 300, new Color(255, 255, 255)));
    const status = labelNode('Status', '点一下下面的按钮', 40, 120, new Color(40, 70, 40));
    canvas.addChild(status);

    const button = new Node('TapButton');
    button.y = -160;
    button.addComponent(Sprite).spriteFrame = svgFrame(
      'boot-button',
      320,
      120,
      '<rect x="4" y="4" width="312" height="112" rx="56" fill="#f6a623" stroke="#ffffff" stroke-width="6"/>',
    );
    canvas.addChild(button);
    const caption = labelNode('Caption', '点我', 48, 0, new Color(255, 255, 255));
    // Replaces the 640 wide box from labelNode, which would stick out of the 320 by 120 button
    // picture.
    caption.setContentSize(300, 80);
    caption.getComponent(Label)!.bold = true;
    button.addChild(caption);

    let taps = 0;
    button.on('touchend', () => {
      taps++;
      // Counting comes first, so the first tap already shows 1.
      status.getComponent(Label)!.string = `你点了 ${taps} 次`;
    });
    return scene;
  },
};

/** Stretches a node over its parent: the Canvas over the scene (what the window shows), the background over the Canvas. */
function fill(node: Node): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
}
