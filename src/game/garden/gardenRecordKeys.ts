import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';

/** A stored number of one garden kind: its key is the stem followed by the kind's decimal id. */
export function readKindNumber(stem: string, id: number): number {
  const v = GameManager.GetLocalStorage(stem + id, LocalStorageEnum.Number, 0);
  return Number.isFinite(v) ? v : 0;
}

export function writeKindValue(stem: string, id: number, value: number | boolean, upload = false): void {
  GameManager.SetLocalStorage(stem + id, value, upload);
}

export function readKindFlag(stem: string, id: number, fallback: boolean): boolean {
  return GameManager.GetLocalStorage(stem + id, LocalStorageEnum.Boolen, fallback);
}

/** The quality word of a table cell: 0 ordinary, 1 rare, 2 precious; any other text is ordinary. */
export function qualityOf(word: string | undefined): number {
  if (word === '稀有') return 1;
  if (word === '名贵') return 2;
  return 0;
}

