import { engine } from '../engine/Engine';
import type { TouchPhase } from '../engine/input/InputManager';
import type { DesignFit } from './DesignFit';

/**
 * Pointer events on the canvas as engine touches in design units, and Escape / Backspace as the
 * back key. A mouse only touches while its main button is down; touch and pen always do.
 */
export class PointerInput {
  private down = new Set<number>();
  private bounds: DOMRect | null = null;

  constructor(
    private target: HTMLElement,
    private fit: DesignFit,
  ) {}

  attach(): void {
    const t = this.target;
    t.addEventListener('pointerdown', this.onDown);
    t.addEventListener('pointermove', this.onMove);
    t.addEventListener('pointerup', this.onUp);
    t.addEventListener('pointercancel', this.onCancel);
    t.addEventListener('contextmenu', prevent);
    window.addEventListener('keydown', this.onKey);
  }

  detach(): void {
    const t = this.target;
    t.removeEventListener('pointerdown', this.onDown);
    t.removeEventListener('pointermove', this.onMove);
    t.removeEventListener('pointerup', this.onUp);
    t.removeEventListener('pointercancel', this.onCancel);
    t.removeEventListener('contextmenu', prevent);
    window.removeEventListener('keydown', this.onKey);
    this.down.clear();
  }

  /** The canvas moved or changed size. */
  invalidateBounds(): void {
    this.bounds = null;
  }

  private onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    this.down.add(e.pointerId);
    // Moves and the release still come to us when the finger slides off the canvas.
    try {
      this.target.setPointerCapture(e.pointerId);
    } catch {
      /* a synthetic event without an active pointer */
    }
    this.queue('start', e);
  };

  private onMove = (e: PointerEvent) => {
    if (!this.down.has(e.pointerId)) return;
    e.preventDefault();
    this.queue('move', e);
  };

  private onUp = (e: PointerEvent) => {
    if (!this.down.delete(e.pointerId)) return;
    e.preventDefault();
    this.queue('end', e);
  };

  private onCancel = (e: PointerEvent) => {
    if (!this.down.delete(e.pointerId)) return;
    this.queue('cancel', e);
  };

  private onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' && e.key !== 'Backspace') return;
    // Backspace in a text field edits the text.
    const el = e.target as HTMLElement | null;
    if (el && (el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) return;
    e.preventDefault();
    if (!e.repeat) engine.input.queueBackKey();
  };

  private queue(phase: TouchPhase, e: PointerEvent): void {
    const b = (this.bounds ??= this.target.getBoundingClientRect());
    const p = this.fit.toDesign(e.clientX - b.left, e.clientY - b.top);
    engine.input.queueTouch(phase, e.pointerId, p.x, p.y);
  }
}

function prevent(e: Event): void {
  e.preventDefault();
}
