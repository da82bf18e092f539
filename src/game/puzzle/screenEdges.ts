import type { WidgetProps } from '../framework/ui/ViewDecl';

/** The design height the level screen is laid out in; taller screens stretch it. */
const DESIGN_H = 1334;

/** A part of the top bar keeps its distance from the screen's top edge (y is its centre in the design). */
export const fromTop = (y: number, h: number): WidgetProps => ({ top: DESIGN_H / 2 - y - h / 2 });

/** The tray, the props and the board's lower edge keep their distance from the screen's bottom edge. */
export const fromBottom = (y: number, h: number): WidgetProps => ({ bottom: DESIGN_H / 2 + y - h / 2 });
