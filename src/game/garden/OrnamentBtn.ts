import { Component, engine, Sprite } from '../../engine';
import type { Node } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { SceneManager } from '../framework/SceneManager';
import { ManorCtrl } from './ManorCtrl';
import { UIGuideManager } from './UIGuideManager';
import { setActive } from '../framework/ui/setActive';

/** The first ornament milestone: before it the empty-shelf message says where ornaments come from. */
const FIRST_ORNAMENT_LEVEL = 28;
const CONFIRM_BEFORE_ORNAMENTS = 7;
const CONFIRM_NO_SPARE_ORNAMENT = 3;

/** The ornament id on stand `id`; -1 while it is empty. A stored value that is no ornament id reads as empty. */
export function standOrnament(id: number): number {
  const v = GameManager.GetLocalStorage('ShowOrnamentID' + id, LocalStorageEnum.Number, -1);
  return Number.isInteger(v) && v >= 0 ? v : -1;
}

/** The ids on all the stands. */
export function ornamentsOnStands(): number[] {
  return Array.from({ length: ManorCtrl.OrnamentBtnCount }, (_, i) => standOrnament(i));
}

/** One ornament stand of the shelf: its ornament, or the empty marker; a tap opens the ornament chooser. */
export class OrnamentBtn extends Component {
  ID = 0;
  /** 0 the lock overlay, 1 the empty marker, 2 the ornament picture. */
  Nodes: Node[] = [];
  BoLock = true;

  get ShowOrnamentID(): number {
    return standOrnament(this.ID);
  }
  set ShowOrnamentID(v: number) {
    GameManager.SetLocalStorage('ShowOrnamentID' + this.ID, v);
  }

  start() {
    this.BoLock = false;
    setActive(this.Nodes[0], false);
    this.CheckShow();
  }

  /** Stores a new ornament when one is given, then shows what the stand holds. */
  CheckShow(ornamentId?: number): void {
    if (ornamentId !== undefined) this.ShowOrnamentID = ornamentId;
    this.ShowOrnament(this.ShowOrnamentID);
  }

  /** Shows an ornament without storing it (a friend's garden); an unknown id shows the stand empty. */
  ShowOrnament(ornamentId: number): void {
    for (const n of this.Nodes) setActive(n, false);
    const rec = ornamentId >= 0 ? ManorCtrl.ornament(ornamentId) : null;
    const pic = this.Nodes[2]?.getComponent(Sprite);
    if (!rec || !pic) {
      if (ornamentId >= 0) engine.log.error(`ornament stand ${this.ID}: ornament ${ornamentId} is unknown; shown empty`);
      setActive(this.Nodes[1], true);
      return;
    }
    rec.WaitImgSF(pic);
  }

  /** The name of the ornament on the stand. */
  shownName(): string {
    const id = this.ShowOrnamentID;
    return id >= 0 ? (ManorCtrl.instance?.OrnamentsData[id]?.Name ?? '') : '';
  }

  Click(): void {
    UIGuideManager.ins?.OnOrnamentClick();
    AudioManager.ClickBtn();
    const shown = ornamentsOnStands();
    const offer = ManorCtrl.OwnOrnamentList.filter((id) => !shown.includes(id));
    if (offer.length) {
      SceneManager.instance?.OpenScene(SceneEnum.SelectOrnament, offer, this);
      return;
    }
    ports().screens.confirm(() => ports().home.StartGame(), GameManager.GameLevel < FIRST_ORNAMENT_LEVEL ? CONFIRM_BEFORE_ORNAMENTS : CONFIRM_NO_SPARE_ORNAMENT);
  }
}

