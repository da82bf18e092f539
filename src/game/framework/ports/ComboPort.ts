/** The combo meter of the level screen. */
export interface ComboPort {
  /** A tap keeps the combo running. */
  resetConboTime(): void;
  /** A new level breaks the combo. */
  breakCombo(): void;
  /** A triple vanished. */
  AddCompo(): void;
  /** The combo's level, 0 to 8. */
  comboLevel(): number;
}
