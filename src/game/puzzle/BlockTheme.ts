import { Component } from '../../engine';
import type { SpriteFrame } from '../../engine';
import { MyFunction } from '../framework/MyFunction';
import { MAX_KINDS } from './TileDeal';

/** A tile theme: one face per kind. It stands on a theme prefab that is never shown. */
export class BlockTheme extends Component {
  /** The faces; kind k shows entry k (through indexList). */
  sprites: (SpriteFrame | null)[] = [];
  /** Face index per kind. */
  indexList: number[] = [];

  ResetDifIndex(): void {
    this.indexList = Array.from({ length: MAX_KINDS }, (_, i) => i);
  }

  GetSpriteFrame(kind: number): SpriteFrame | null {
    return this.sprites[this.indexList[kind] ?? kind] ?? null;
  }

  /** Has a face for every kind a deal can use. */
  isComplete(): boolean {
    if (this.sprites.length < MAX_KINDS) return false;
    for (let k = 0; k < MAX_KINDS; k++) if (!this.sprites[k]) return false;
    return true;
  }

  RandomRange(a: number, b: number): number {
    return MyFunction.RandomRange(a, b);
  }
}
