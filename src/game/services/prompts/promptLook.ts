import { blocker, button, label, shape, type ViewDecl } from '../../framework/ui/ViewDecl';

/** The prompts' shared look: the popups' ink, the dimmed screen, the board's close, a green button. */
export const ink = '#5a3a1c';

export const dim = (): ViewDecl => shape('Dim', { fill: '#000000a0' }, { size: [750, 1334] });

/** A full-screen popup root that keeps touches off the game behind it. */
export const popupRoot = (name: string, ...children: ViewDecl[]): ViewDecl => blocker(name, { size: [750, 1334] }, dim(), ...children);

export const closeButton = (onClick: string, pos: readonly [number, number]): ViewDecl =>
  button('Close', onClick, { pos, size: [80, 80], face: 'Kit/Button/close', panel: { fill: '#d9534f', stroke: ink, strokeWidth: 3, ellipse: true } });

export const greenButton = (name: string, onClick: string | null, text: string, pos: readonly [number, number], size: readonly [number, number] = [240, 96]): ViewDecl =>
  button(
    name,
    onClick,
    { pos, size, face: 'Kit/Button/green', panel: { fill: '#5cb85c', stroke: ink, strokeWidth: 3, radius: 36 } },
    label('Text', text, { size: [size[0] - 30, 60], fontSize: 34, bold: true, outline: { width: 3, color: '#2f6b2f' } }),
  );

export const boardFallback = { fill: '#c98b4e', stroke: ink, strokeWidth: 4, radius: 40 } as const;
