/*
 * Fills one list row from an ornament record, which may be null, and passes a tap on as the row's
 * index through `chooser`.
 */
import { Component } from '../../engine';
import type { Label, Sprite } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { ManorCtrl } from './ManorCtrl';
import type { OrnamentData } from './OrnamentData';
import type { RowChooser } from './SelectPlant';

/** A row of the ornament chooser: the ornament's picture and name. */
export class SelectOrnament extends Component {
  ImageSp: Sprite | null = null;
  NameLabel: Label | null = null;
  Data: OrnamentData | null = null;
  ID = -1;
  chooser: RowChooser | null = null;

  SetData(ornamentId: number, row: number): void {
    this.ID = row;
    this.Data = ManorCtrl.ornament(ornamentId);
    this.node.active = true;
    if (this.NameLabel) this.NameLabel.string = this.Data?.Name ?? '';
    const pic = this.ImageSp;
    if (!pic) return;
    // The picture hides before the load, so a refilled row does not show its earlier ornament;
    // without a record it stays hidden.
    pic.node.active = false;
    this.Data?.WaitImgSF(pic);
  }

  Click(): void {
    AudioManager.ClickBtn();
    this.chooser?.choose(this.ID);
  }
}
