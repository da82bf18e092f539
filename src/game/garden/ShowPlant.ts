import { Component } from '../../engine';
import type { Label, Node } from '../../engine';

/** What a pot reads of the flower it shows (the flower record). */
export interface PotFlower {
  /** Growth stage: 0 seed, 1 sapling, 2 half bloom, 3 bloom. */
  readonly GrowLevel: number;
  /** Blessing waiting to be collected. */
  readonly CurBlessing: number;
}

/** Growth stage of a bloomed flower: no watering is offered any more. */
const BLOOM = 3;

/** One garden pot. */
export class ShowPlant extends Component {
  /** The pot id, its index in the garden's pot list. */
  ID = -1;
  /** The flower shown; none while the pot is empty. */
  mData: PotFlower | null = null;
  /** The water bubble (tapping it waters). */
  BuffWater: Node | null = null;
  /** The blessing bubble (tapping it collects) and its number. */
  BuffBlessing: Node | null = null;
  BuffBlessingLabel: Label | null = null;

  /** Waiting blessing shows its bubble; otherwise the water bubble, unless the flower has bloomed. */
  CheckBuff(): void {
    if (this.BuffWater) this.BuffWater.active = false;
    if (this.BuffBlessing) this.BuffBlessing.active = false;
    const flower = this.mData;
    if (!flower) return;
    if (flower.CurBlessing > 0) {
      if (this.BuffBlessing) this.BuffBlessing.active = true;
      if (this.BuffBlessingLabel) this.BuffBlessingLabel.string = String(flower.CurBlessing);
    } else if (flower.GrowLevel < BLOOM && this.BuffWater) {
      this.BuffWater.active = true;
    }
  }
}
