import { Sprite } from '../../engine';
import type { GameDataEnum } from '../framework/GameDataEnum';
import { ShowGameData } from '../framework/ShowGameData';
import type { FrameRef, LabelProps, NodeProps, Pair, ViewDecl } from '../framework/ui/ViewDecl';
import { button, label, node, sprite } from '../framework/ui/ViewDecl';

/** Outlines and dark text of the home screen and the energy popups. */
export const INK = '#5a341a';

/** An element whose node is dressed by `make`. */
export function custom(name: string, props: NodeProps, make: ViewDecl['make'], ...children: ViewDecl[]): ViewDecl {
  return { name, props, children, make };
}

/** A label that shows a stored value and follows it (the framework's value label). */
export function dataLabel(name: string, kind: GameDataEnum, props: LabelProps): ViewDecl {
  const text = label(name, '', props);
  return custom(name, props, (n, ctx) => {
    const l = text.make(n, ctx);
    n.addComponent(ShowGameData).mType = kind;
    return l;
  });
}

/** A sprite that shows a stored value's picture (the player's title badge). */
export function dataPicture(name: string, kind: GameDataEnum, props: NodeProps): ViewDecl {
  return custom(name, props, (n) => {
    const s = n.addComponent(Sprite);
    n.addComponent(ShowGameData).mType = kind;
    return s;
  });
}

/** A bar of the kit filled from the left to a share (`fillRange`). */
export function filledBar(name: string, pos: Pair, size: Pair, bind: string): ViewDecl {
  return node(
    name,
    { pos, size },
    sprite('Track', 'Kit/Bar/track', { size }),
    custom('Fill', { size, bind }, (n, ctx) => {
      const s = n.addComponent(Sprite);
      s.spriteFrame = ctx.frame('Kit/Bar/fill');
      s.type = Sprite.Type.FILLED;
      s.fillType = Sprite.FillType.HORIZONTAL;
      s.fillRange = 0;
      return s;
    }),
  );
}

/** A red dot at the top right of a button, hidden until its screen lights it. */
export const redDot = (bindNode: string, pos: Pair = [38, 38]): ViewDecl => sprite(bindNode, 'Kit/Icon/redDot', { pos, size: [32, 32], active: false, bindNode });

/** A caption under a button, in white over ink. */
export const caption = (text: string, y: number, size = 24): ViewDecl =>
  label('Caption', text, { pos: [0, y], size: [150, 34], fontSize: size, bold: true, color: '#ffffff', outline: { width: 3, color: INK }, overflow: 'shrink' });

/** A button with a face of the kit and a bold white text. */
export function textButton(name: string, handler: string, face: FrameRef, pos: Pair, size: Pair, text: string, fontSize = 34): ViewDecl {
  return button(name, handler, { pos, size, face }, label('Text', text, { size: [size[0] - 20, size[1] - 20], fontSize, bold: true, color: '#ffffff', outline: { width: 3, color: INK }, overflow: 'shrink' }));
}

/** Pictures by index as nodes of which one shows; an index no opener uses gets an empty node. */
export function pictureSet(bindNode: string, frames: readonly (FrameRef | null)[], size: Pair): ViewDecl[] {
  return frames.map((f, i) => (f ? sprite(`Picture${i}`, f, { size, active: false, bindNode }) : node(`Unused${i}`, { active: false, bindNode })));
}
