import type { EventTouch } from '../input/EventTouch';
import { Component } from '../scene/Component';
import { emitEventHandlers, type EventHandler } from './EventHandler';
import type { Label } from './Label';
import { markContentDirty } from './markContentDirty';
import { toggleNodeEvents } from './nodeEvents';

/** The keyboard the player gets; the renderer's text input follows it. */
export const EditBoxInputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;
export type EditBoxInputMode = (typeof EditBoxInputMode)[keyof typeof EditBoxInputMode];
export const EditBoxInputFlag = { PASSWORD: 0, SENSITIVE: 1, INITIAL_CAPS_WORD: 2, INITIAL_CAPS_SENTENCE: 3, INITIAL_CAPS_ALL_CHARACTERS: 4, DEFAULT: 5 } as const;
export type EditBoxInputFlag = (typeof EditBoxInputFlag)[keyof typeof EditBoxInputFlag];

/** Node events of an edit box; handlers get the edit box ("text-changed": the text first). */
export const EditBoxEvent = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

/**
 * A text entry. Headless it is a field: code and tests set `string` directly (no events). The
 * player's path runs through focus() (a tap on the box does it), userInput(text) for each
 * change of the typed text, submit() for the return key and blur(); the renderer lays its own
 * text input over the box while `editing` is true and feeds those calls. The box shows its text
 * (dots for a password) on `textLabel` and the placeholder on `placeholderLabel` while empty.
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;

  private _string = '';
  private _placeholder = '';
  /** Longest text in characters; 0 or less for no limit. */
  private _maxLength = 20;
  private _inputFlag: EditBoxInputFlag = EditBoxInputFlag.DEFAULT;
  inputMode: EditBoxInputMode = EditBoxInputMode.ANY;
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.limit(String(v ?? ''));
    this.refreshLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v ?? '');
    this.refreshLabels();
  }

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    this._string = this.limit(this._string);
    this.refreshLabels();
  }

  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }
  set inputFlag(v: EditBoxInputFlag) {
    this._inputFlag = v;
    this.refreshLabels();
  }

  /** The player is typing into the box. */
  get editing(): boolean {
    return this._editing;
  }

  onLoad() {
    this.refreshLabels();
  }

  private get touchHandlers() {
    return { touchstart: this.onTouchStart, touchend: this.onTouchEnd };
  }

  onEnable() {
    toggleNodeEvents(this.node, this.touchHandlers, this, true);
  }

  onDisable() {
    toggleNodeEvents(this.node, this.touchHandlers, this, false);
    this.blur();
  }

  onCloned() {
    this._editing = false;
  }

  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    markContentDirty(this);
    this.emit(this.editingDidBegan, EditBoxEvent.EDITING_DID_BEGAN, this);
  }

  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    markContentDirty(this);
    this.emit(this.editingDidEnded, EditBoxEvent.EDITING_DID_ENDED, this);
  }

  /** The player's text now (cut to maxLength); "text-changed" when it differs. */
  userInput(text: string): void {
    const next = this.limit(String(text ?? ''));
    if (next === this._string) return;
    this._string = next;
    this.refreshLabels();
    this.emit(this.textChanged, EditBoxEvent.TEXT_CHANGED, next, this);
  }

  /** The return key: "editing-return", then editing ends. */
  submit(): void {
    this.emit(this.editingReturn, EditBoxEvent.EDITING_RETURN, this);
    this.blur();
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    this.focus();
  }

  private emit(handlers: EventHandler[], event: string, ...args: unknown[]): void {
    emitEventHandlers(handlers, ...args);
    this.node.emit(event, ...args);
  }

  private limit(s: string): string {
    if (this._maxLength <= 0) return s;
    const chars = [...s];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : s;
  }

  private refreshLabels(): void {
    // The renderer draws the text itself when the box has no labels of its own.
    markContentDirty(this);
    const empty = this._string === '';
    if (this.textLabel) {
      this.textLabel.string = this._inputFlag === EditBoxInputFlag.PASSWORD ? '●'.repeat([...this._string].length) : this._string;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = empty;
    }
  }
}
