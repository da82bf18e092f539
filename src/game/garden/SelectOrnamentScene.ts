/*
 * Lets the player pick one of the offered ornaments and puts it on the stand that opened the
 * screen. Enabling reads the offer and the stand, fills a row for each id and selects the first. A
 * row tap only moves the selection; the stand changes on confirming, and both buttons end in the
 * same close.
 */
import { engine, runStatics } from '../../engine';
import type { Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { markRow, rowsFor } from './chooserRows';
import type { OrnamentBtn } from './OrnamentBtn';
import { SelectOrnament } from './SelectOrnament';

/** The ornament chooser (screen SelectOrnament), opened with the spare ornaments and the stand that asked. */
export class SelectOrnamentScene extends SceneCtrl {
  declare static instance: SelectOrnamentScene | null;

  rowTemplate: Node | null = null;
  rowParent: Node | null = null;
  SelectNode: Node | null = null;
  ChooseID = -1;
  private rows: SelectOrnament[] = [];
  private offer: number[] = [];
  private stand: OrnamentBtn | null = null;

  onLoad() {
    SelectOrnamentScene.instance = this;
  }

  onEnable() {
    const [ids, stand] = this.OpenWithData;
    this.offer = Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
    this.stand = (stand as OrnamentBtn | undefined) ?? null;
    if (this.SelectNode) this.SelectNode.active = false;
    this.ChooseID = -1;
    // `rows` is never filled in this class, yet ChooseOrnament reads it, so rowsFor must put the
    // rows into the array it is given.
    const shown = rowsFor(this.rowTemplate, this.rowParent, this.rows, this.offer.length, SelectOrnament);
    shown.forEach((row, i) => {
      row.chooser = { choose: (r) => this.ChooseOrnament(r) };
      row.SetData(this.offer[i], i);
    });
    if (!this.offer.length) engine.log.error('ornament chooser: opened with no ornament to offer');
    // Runs last because it needs the offer and the rows in place; with an empty offer it returns
    // early and ChooseID stays -1, so confirming only closes.
    this.ChooseOrnament(0);
  }

  ChooseOrnament(row: number): void {
    const id = this.offer[row];
    if (id === undefined) return;
    // Holds the ornament's id, not its row: with the offer [6, 13], row 1 stores 13.
    this.ChooseID = id;
    markRow(this.SelectNode, this.rows[row]);
  }

  ClickSure(): void {
    AudioManager.ClickBtn();
    const stand = this.stand;
    if (this.ChooseID >= 0 && stand?.isValid) {
      stand.CheckShow(this.ChooseID);
      ports().analytics.report('gt_set_decoration', { decoration_name: stand.shownName(), decoration_position: stand.ID });
    }
    this.close();
  }

  ClickClose(): void {
    AudioManager.ClickBtn();
    this.close();
  }

  private close(): void {
    SceneManager.instance?.CloseScene(SceneEnum.SelectOrnament);
    ports().ads.HideBanner();
  }
}

runStatics(SelectOrnamentScene, () => ({ instance: null }));
