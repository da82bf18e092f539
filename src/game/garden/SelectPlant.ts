/*
 * Fills one flower row, choosing between a skeleton and a picture by the flower's growth stage,
 * and reports a tap as the row's index. The row knows its screen only through RowChooser, which
 * the ornament row uses too.
 */
import { Component } from '../../engine';
import type { Label, Skeleton, Sprite } from '../../engine';
import { AssetManager } from '../framework/AssetManager';
import { AudioManager } from '../framework/AudioManager';
import { ManorCtrl } from './ManorCtrl';
import type { PlantData } from './PlantData';

/** What a chooser row tells its chooser. */
export interface RowChooser {
  choose(row: number): void;
}

/** A row of the flower chooser: the flower by its stage and its name. */
export class SelectPlant extends Component {
  ImageSp: Skeleton | null = null;
  ImageSpNew: Sprite | null = null;
  NameLabel: Label | null = null;
  Data: PlantData | null = null;
  ID = -1;
  chooser: RowChooser | null = null;

  SetData(flowerId: number, row: number): void {
    this.ID = row;
    this.Data = ManorCtrl.plant(flowerId);
    this.node.active = true;
    if (this.NameLabel) this.NameLabel.string = this.Data?.Name ?? '';
    const skel = this.ImageSp;
    const pic = this.ImageSpNew;
    // Both views go off first, since a refill may need the other one; with no record both stay off
    // and the name is empty.
    if (skel) skel.node.active = false;
    if (pic) pic.node.active = false;
    const rec = this.Data;
    if (!rec) return;
    const stage = rec.GrowLevel;
    // Stage 0 binds the seed skeleton and 1 the sapling; 2 takes the half-bloom picture and 3 the
    // full one.
    if (stage < 2 && skel) {
      AssetManager.ins?.BindFlower(skel, stage === 0 ? ManorCtrl.SeedPath : ManorCtrl.SaplingPath);
      skel.node.active = true;
    } else if (pic) {
      if (stage === 2) rec.WaitImagePic_half(pic);
      else rec.WaitImagePic(pic);
    }
  }

  Click(): void {
    AudioManager.ClickBtn();
    this.chooser?.choose(this.ID);
  }
}
