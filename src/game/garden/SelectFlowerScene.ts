/*
 * Offers a list of flower ids as rows and plants the chosen one into a pot. The opener passes its
 * input through two statics; onEnable builds one row per id from them and onDisable resets them,
 * so they must be set anew before each opening. A row's position is also its index into ShowIDS,
 * and choosing a row keeps the id found there for the plant button.
 */
import { engine, runStatics } from '../../engine';
import type { Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { ports } from '../framework/Ports';
import { SceneCtrl } from '../framework/SceneCtrl';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { markRow, rowsFor } from './chooserRows';
import { ManorCtrl } from './ManorCtrl';
import { SelectPlant } from './SelectPlant';
import { UIGuideManager } from './UIGuideManager';

/**
 * The flower chooser (screen SelectFlower): the spare flowers for one pot, the first chosen;
 * its plant button plants the chosen one there, replacing the pot's flower.
 */
export class SelectFlowerScene extends SceneCtrl {
  declare static instance: SelectFlowerScene | null;
  /** The flowers to offer and the pot to plant into, set by the opener. */
  declare static ShowIDS: number[];
  declare static TargetPotID: number;

  /** The plant button (a tutorial target). */
  growBtn: Node | null = null;
  rowTemplate: Node | null = null;
  rowParent: Node | null = null;
  SelectNode: Node | null = null;
  /**
   * A flower id, not a row index; -1 means nothing is chosen.
   */
  ChooseID = -1;
  private rows: SelectPlant[] = [];

  onLoad() {
    SelectFlowerScene.instance = this;
  }

  onEnable() {
    const ids = SelectFlowerScene.ShowIDS;
    const shown = rowsFor(this.rowTemplate, this.rowParent, this.rows, ids.length, SelectPlant);
    shown.forEach((row, i) => {
      row.chooser = { choose: (r) => this.ChoosePlant(r) };
      row.SetData(ids[i], i);
    });
    if (!ids.length) engine.log.error('flower chooser: opened with no flower to offer');
    // With an empty list this finds no id, which clears a choice and hides the marker left from an
    // earlier opening.
    this.ChoosePlant(0);
  }

  onDisable() {
    // Assigns a new array instead of emptying the old one, so a list the opener still holds keeps
    // its ids.
    SelectFlowerScene.ShowIDS = [];
    SelectFlowerScene.TargetPotID = -1;
    ports().ads.HideBanner();
  }

  OnAniOver(): void {
    UIGuideManager.ins?.OnFirstPlantClick();
  }

  ChoosePlant(row: number): void {
    const id = SelectFlowerScene.ShowIDS[row];
    // With ids [4, 9], row 1 chooses flower 9, while row 2 ends up here.
    if (id === undefined) {
      this.ChooseID = -1;
      if (this.SelectNode) this.SelectNode.active = false;
      return;
    }
    this.ChooseID = id;
    markRow(this.SelectNode, this.rows[row]);
  }

  ClickPlant(): void {
    AudioManager.ClickBtn();
    // Id 0 and pot 0 count as valid, hence the comparisons with 0. Planting comes before
    // CloseScene because onDisable sets the pot back to -1. With no choice or no pot, nothing is
    // planted but the screen still closes.
    if (this.ChooseID >= 0 && SelectFlowerScene.TargetPotID >= 0) ManorCtrl.ShowPlant(this.ChooseID, SelectFlowerScene.TargetPotID);
    SceneManager.instance?.CloseScene(SceneEnum.SelectFlower);
    UIGuideManager.ins?.OnGrowBtnClick();
  }

  ClickClose(): void {
    AudioManager.ClickBtn();
    SceneManager.instance?.CloseScene(SceneEnum.SelectFlower);
  }
}

runStatics(SelectFlowerScene, () => ({ instance: null, ShowIDS: [], TargetPotID: -1 }));
