import { Component } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import type { StoredValue } from '../framework/StoredValue';
import type { ShowPlant } from './ShowPlant';

const N = LocalStorageEnum.Number;
/** Energy gifts taken today from friends' share launches (at most 10 a day). */
const FRIEND_ENERGY_COUNT: StoredValue<number> = { key: 'FriendEnergyCount', kind: N, def: 0, held: true, upload: false };
/** When the last such gift was taken, ms since the epoch; read from storage every time. */
const FRIEND_ENERGY_TIME: StoredValue<number> = { key: 'FriendEnergyTime', kind: N, def: 0, held: false, upload: false };
const SHOW_PLANTS_KEY = 'ShowPlantsIDList';

/** The garden controller; the lists it keeps are statics, so other screens reach them without it. */
export class ManorCtrl extends Component {
  static instance: ManorCtrl | null = null;

  /** The memory copy behind ShowPlantsID; emptied to have it read from storage again. */
  static _showplantsid: number[] = [];
  /** Every pot, index = pot id; empty until the garden has loaded. */
  static ShowPlantsList: ShowPlant[] = [];
  /** Number of pots; 10 until the garden has loaded and counted them. */
  static ShowPlantsLimit = 10;

  /** The share link being handled: the sharer's id, what it asks for, its kind and flower. */
  static InviteID = '';
  static EventID = '';
  static Type = '';
  static PlantID = 0;

  /** The share link is done with. */
  static ClearInviteData(): void {
    ManorCtrl.InviteID = '';
    ManorCtrl.EventID = '';
    ManorCtrl.Type = '';
    ManorCtrl.PlantID = 0;
  }

  /**
   * The flower id standing in each pot, -1 for an empty one, index = pot id: parsed from
   * "ShowPlantsIDList" (ids joined by ";") on the first read after the copy was emptied.
   */
  static get ShowPlantsID(): number[] {
    if (ManorCtrl._showplantsid.length > 0) return ManorCtrl._showplantsid;
    const text = GameManager.GetLocalStorage(SHOW_PLANTS_KEY, LocalStorageEnum.String, '');
    const ids = text ? text.split(';').map((p) => (/^\s*-?\d+\s*$/.test(p) ? Number(p) : -1)) : [];
    while (ids.length < ManorCtrl.ShowPlantsLimit) ids.push(-1);
    ManorCtrl._showplantsid = ids;
    return ids;
  }

  /** Stores the pot contents and uploads at once, so friends see the garden as it is. */
  static SaveShowPlantsID(): void {
    GameManager.SetLocalStorage(SHOW_PLANTS_KEY, ManorCtrl.ShowPlantsID.join(';'), true);
  }

  static get FriendEnergyCount(): number {
    return GameManager.ReadStored(FRIEND_ENERGY_COUNT);
  }
  static set FriendEnergyCount(v: number) {
    GameManager.StoreQuietly(FRIEND_ENERGY_COUNT, v);
  }

  static get FriendEnergyTime(): number {
    return GameManager.ReadStored(FRIEND_ENERGY_TIME);
  }
  static set FriendEnergyTime(v: number) {
    GameManager.StoreQuietly(FRIEND_ENERGY_TIME, v);
  }

  onLoad() {
    ManorCtrl.instance = this;
  }

  onDestroy() {
    if (ManorCtrl.instance === this) ManorCtrl.instance = null;
  }
}
