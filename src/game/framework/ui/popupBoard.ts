import { blocker, button, label, shape, sprite, type Pair, type ViewDecl } from './ViewDecl';

/** The design screen a popup dims, design units. */
const SCREEN: Pair = [750, 1334];
/** The dark brown of the boards' outlines and title outline. */
const INK = '#5a341a';

/**
 * A popup over the dimmed screen: the wooden board of `size` with its title ribbon, `content`,
 * and, when `close` names a handler, the close button at its top-right corner.
 */
export function popupBoard(name: string, size: Pair, title: string, close: string | null, ...content: ViewDecl[]): ViewDecl {
  const [w, h] = size;
  return blocker(
    name,
    { size: SCREEN },
    shape('Dim', { fill: '#000000a0' }, { size: SCREEN }),
    sprite(
      'Board',
      'Kit/Panel/popup',
      { size, fallback: { fill: '#c98b4e', stroke: INK, strokeWidth: 4, radius: 40 } },
      sprite('TitleBg', 'Kit/Panel/title', { pos: [0, h / 2 - 10], size: [320, 90] }),
      label('Title', title, { pos: [0, h / 2 - 8], size: [280, 60], fontSize: 40, bold: true, color: '#ffffff', outline: { width: 4, color: INK } }),
      ...content,
      ...(close ? [button('Close', close, { pos: [w / 2 - 30, h / 2 - 30], size: [80, 80], face: 'Kit/Button/close', panel: { fill: '#d9534f', stroke: INK, strokeWidth: 3, ellipse: true } })] : []),
    ),
  );
}
