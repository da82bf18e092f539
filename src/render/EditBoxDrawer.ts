import { Container, Text, TextStyle } from 'pixi.js';
import { engine } from '../engine/Engine';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import { type EditBox, EditBoxInputFlag, EditBoxInputMode } from '../engine/widgets/EditBox';
import type { PageRect } from './DesignFit';
import type { ComponentDrawer, DrawContext } from './DrawerRegistry';

/** The page's input type and on-screen keyboard for each input mode. */
const INPUT: Record<EditBoxInputMode, { type: string; inputMode: string }> = {
  [EditBoxInputMode.ANY]: { type: 'text', inputMode: 'text' },
  [EditBoxInputMode.EMAIL_ADDR]: { type: 'email', inputMode: 'email' },
  [EditBoxInputMode.NUMERIC]: { type: 'text', inputMode: 'numeric' },
  [EditBoxInputMode.PHONE_NUMBER]: { type: 'tel', inputMode: 'tel' },
  [EditBoxInputMode.URL]: { type: 'url', inputMode: 'url' },
  [EditBoxInputMode.DECIMAL]: { type: 'text', inputMode: 'decimal' },
  [EditBoxInputMode.SINGLE_LINE]: { type: 'text', inputMode: 'text' },
};
/** Room between the box's left edge and its text, units. */
const PADDING = 8;
/** The placeholder is drawn this much fainter than the text. */
const PLACEHOLDER_ALPHA = 0.5;

/**
 * Draws an engine EditBox. While the player types (`editing`) a page text input lies over the
 * box, following it on the page, and feeds the box: each change of its text, the return key
 * (submit), Escape and leaving it (blur). Otherwise the box's own text label and placeholder
 * label show those; where it has none, its text (dots for a password) or, while empty, its
 * fainter placeholder is drawn here, one line from the left, in the node's colour.
 */
export class EditBoxDrawer implements ComponentDrawer {
  readonly display = new Container();
  // Text rows run down the screen; node space runs up.
  readonly placement = { x: 0, y: 0, scaleX: 1, scaleY: -1 };
  private readonly text: Text;
  private input: HTMLInputElement | null = null;
  /** Where the input was last put, to touch its style only when the box moved. */
  private at: PageRect = { x: NaN, y: NaN, width: NaN, height: NaN };
  private key = '';

  constructor(
    private box: EditBox,
    private ctx: DrawContext,
  ) {
    this.text = new Text({
      text: '',
      style: new TextStyle({ fontFamily: ctx.font.family(), fill: 0xffffff, whiteSpace: 'pre', wordWrap: false }),
      resolution: ctx.resolution,
    });
    this.text.anchor.set(0, 0.5);
    this.display.addChild(this.text);
  }

  sync(flags: number): void {
    if (!(flags & (DirtyFlags.Content | DirtyFlags.Size | DirtyFlags.Color))) return;
    if (this.box.editing && this.box.enabledInHierarchy) this.open();
    else this.close();
    this.drawText();
    if (this.input) this.follow();
  }

  setResolution(resolution: number): void {
    this.text.resolution = resolution;
  }

  destroy(): void {
    this.close();
    this.text.destroy({ texture: true, textureSource: true, style: true });
    this.display.destroy({ children: false });
  }

  /** The text or placeholder, where the box has no label of its own for it; hidden while the page input shows it. */
  private drawText(): void {
    const b = this.box;
    const n = b.node;
    const empty = b.string === '';
    const secret = b.inputFlag === EditBoxInputFlag.PASSWORD;
    const shown = this.input ? '' : empty ? (b.placeholderLabel ? '' : b.placeholder) : b.textLabel ? '' : secret ? '●'.repeat([...b.string].length) : b.string;
    const size = this.fontSize();
    const color = n.color.toHex();
    const key = `${shown}\u0000${empty}|${size}|${color}|${n.width}|${n.height}|${n.anchorX}|${n.anchorY}`;
    if (key === this.key) return;
    const font = this.ctx.font;
    if (!font.ensure(font.cssFont(size, false), shown, () => this.ctx.redraw(n))) {
      this.text.visible = false;
      this.key = '';
      return;
    }
    this.key = key;
    const t = this.text;
    const fits = this.fitted(shown, size, n.width - 2 * PADDING);
    if (t.text !== fits) t.text = fits;
    t.visible = fits.length > 0;
    t.style.fontSize = size;
    t.style.fill = color;
    t.alpha = empty ? PLACEHOLDER_ALPHA : 1;
    t.position.set(PADDING, n.height / 2);
    this.placement.x = -n.anchorX * n.width;
    this.placement.y = (1 - n.anchorY) * n.height;
  }

  /** The text cut at the end to the width, units. */
  private fitted(text: string, size: number, width: number): string {
    const measure = (s: string) => this.ctx.font.measure(s, size);
    if (width <= 0 || measure(text) <= width) return text;
    const chars = Array.from(text);
    while (chars.length && measure(chars.join('')) > width) chars.pop();
    return chars.join('');
  }

  /** Type size in units: the text label's when there is one, else from the box's height. */
  private fontSize(): number {
    return this.box.textLabel?.fontSize ?? Math.max(1, Math.round(this.box.node.height * 0.6));
  }

  private open(): void {
    if (this.input) return;
    const page = this.ctx.page;
    if (!page) return;
    const b = this.box;
    const el = document.createElement('input');
    const kind = INPUT[b.inputMode] ?? INPUT[EditBoxInputMode.ANY];
    el.type = b.inputFlag === EditBoxInputFlag.PASSWORD ? 'password' : kind.type;
    el.inputMode = kind.inputMode;
    el.enterKeyHint = 'done';
    el.autocomplete = 'off';
    el.value = b.string;
    el.placeholder = b.placeholder;
    el.setAttribute('data-edit-box', b.node.name);
    const s = el.style;
    s.position = 'fixed';
    s.boxSizing = 'border-box';
    s.margin = '0';
    s.border = 'none';
    s.outline = 'none';
    s.borderRadius = '6px';
    s.background = 'rgba(255, 255, 255, 0.96)';
    s.color = '#222';
    s.fontFamily = this.ctx.font.family();
    s.zIndex = '10';
    el.addEventListener('input', this.onInput);
    el.addEventListener('keydown', this.onKey);
    el.addEventListener('blur', this.onBlur);
    // A press anywhere else on the page ends the typing, as leaving the field does.
    document.addEventListener('pointerdown', this.onPagePress, true);
    this.input = el;
    this.at = { x: NaN, y: NaN, width: NaN, height: NaN };
    this.follow();
    page.layer.appendChild(el);
    this.display.onRender = () => this.follow();
    el.focus();
  }

  private close(): void {
    const el = this.input;
    if (!el) return;
    this.input = null;
    this.display.onRender = null;
    el.removeEventListener('input', this.onInput);
    el.removeEventListener('keydown', this.onKey);
    el.removeEventListener('blur', this.onBlur);
    document.removeEventListener('pointerdown', this.onPagePress, true);
    el.remove();
  }

  /** Keeps the input over the box (it may move, and the window may change size). */
  private follow(): void {
    const el = this.input;
    const page = this.ctx.page;
    if (!el || !page) return;
    const r = page.rectOf(this.box.node);
    const a = this.at;
    if (r.x === a.x && r.y === a.y && r.width === a.width && r.height === a.height) return;
    this.at = r;
    const s = el.style;
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
    const scale = page.designScale();
    s.fontSize = `${this.fontSize() * scale}px`;
    s.padding = `0 ${PADDING * scale}px`;
  }

  private onInput = () => {
    const el = this.input;
    if (!el) return;
    this.guard(() => this.box.userInput(el.value));
    // The box keeps at most maxLength characters: the field shows what it kept.
    if (this.input === el && el.value !== this.box.string) el.value = this.box.string;
  };

  private onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      this.guard(() => this.box.submit());
    } else if (e.key === 'Escape') {
      e.preventDefault();
      this.guard(() => this.box.blur());
    }
  };

  private onBlur = () => this.guard(() => this.box.blur());

  private onPagePress = (e: PointerEvent) => {
    if (e.target !== this.input) this.input?.blur();
  };

  /** The box's handlers run from page events, outside the frame: a fault is logged, not thrown at the page. */
  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      engine.log.error('edit box handler failed:', err);
    }
  }
}
