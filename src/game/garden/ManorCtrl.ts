import { Component, engine, runStatics } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { LocalStorageEnum } from '../framework/LocalStorageEnum';
import { ports } from '../framework/Ports';
import { SceneEnum } from '../framework/SceneEnum';
import { storedStatics } from '../framework/storedStatics';
import { stored } from '../framework/StoredValue';
import { ChannelManager } from '../services/ChannelManager';
import { LaunchQuery, type LaunchQueryFields } from '../services/LaunchQuery';
import { ServerManager } from '../services/ServerManager';
import { shortJson } from '../services/shortJson';
import type { ShowPlant } from './ShowPlant';

const N = LocalStorageEnum.Number;

/** What the garden controller keeps in storage under its statics' names. */
const MANOR_SAVE = {
  /** Energy gifts taken today from friends' share launches (at most 10 a day). */
  FriendEnergyCount: stored(N, 0, { held: true }),
  /** When the last such gift was taken, ms since the epoch; read from storage every time. */
  FriendEnergyTime: stored(N, 0),
};
const SHOW_PLANTS_KEY = 'ShowPlantsIDList';
/**
 * Share cards already answered, newest last: "i:" and the card key for an invite, "e:" and the
 * card key for friend energy. WeChat hands the card that opened the game back at every return,
 * so each card is answered once.
 */
const SHARE_CARDS_KEY = 'ShareCardsTaken';
/** How many cards are remembered; older ones have long expired in the host. */
const SHARE_CARDS_KEPT = 200;
/** Friend-energy gifts a day. */
const FRIEND_ENERGY_DAILY_CAP = 10;
/** Least time between two friend-energy gifts, in ms. */
const FRIEND_ENERGY_SPACING_MS = 60_000;
/** The help a friend's assist card may ask for. */
const ASSIST_TYPES = new Set(['water', 'energy', 'challenge']);

/** The garden controller; the lists it keeps are statics, so other screens reach them without it. */
export class ManorCtrl extends Component {
  declare static instance: ManorCtrl | null;

  /** The memory copy behind ShowPlantsID; emptied to have it read from storage again. */
  declare static _showplantsid: number[];
  /** Every pot, index = pot id; empty until the garden has loaded. */
  declare static ShowPlantsList: ShowPlant[];
  /** Number of pots; 10 until the garden has loaded and counted them. */
  declare static ShowPlantsLimit: number;

  /** The sharer id of the share link being handled. */
  declare static InviteID: string;
  /** That link's event: "0" make friends, "1" help the sharer, "2" a flower sent. */
  declare static EventID: string;
  /** That link's help type. */
  declare static Type: string;
  /** That link's flower id. */
  declare static PlantID: number;

  /**
   * The flower id standing in each pot, -1 for an empty one, index = pot id: parsed from
   * "ShowPlantsIDList" (ids joined by ";") on the first read after the copy was emptied.
   */
  static get ShowPlantsID(): number[] {
    if (ManorCtrl._showplantsid.length > 0) return ManorCtrl._showplantsid;
    const text = GameManager.GetLocalStorage(SHOW_PLANTS_KEY, LocalStorageEnum.String, '');
    // A piece that is no whole number, or one too long for a number, is an empty pot.
    const ids = text ? text.split(';').map((p) => (/^\s*-?\d+\s*$/.test(p) && Number.isSafeInteger(Number(p)) ? Number(p) : -1)) : [];
    while (ids.length < ManorCtrl.ShowPlantsLimit) ids.push(-1);
    ManorCtrl._showplantsid = ids;
    return ids;
  }

  /** Stores the pot contents and uploads at once, so friends see the garden as it is. */
  static SaveShowPlantsID(): void {
    GameManager.SetLocalStorage(SHOW_PLANTS_KEY, ManorCtrl.ShowPlantsID.join(';'), true);
  }

  /** The garden tables as read at start-up: one row of cell texts per flower and per ornament, the row's index its id. */
  declare static SCVData: string[][];
  declare static SCVOrnamentData: string[][];

  declare static FriendEnergyCount: number;
  declare static FriendEnergyTime: number;

  // ---- share links of a launch or a return (WeChat) ---------------------------------------

  /**
   * The invite of a share link: with no query, the launch's. The player's own link, a link
   * without a well-formed sharer id, an unknown event and an unknown help do nothing; without a
   * user id of its own the player cannot answer it yet; a card answered before is not answered
   * again. Resolves when the exchange has ended.
   */
  static CheckInviteData(query?: unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      const q = query === undefined ? (ChannelManager.WXlaunchRes?.query ?? {}) : LaunchQuery.parse(query, 'invite query');
      ManorCtrl.InviteID = q.userId ?? '';
      if (ManorCtrl.InviteID === '') return resolve();
      const own = ServerManager.UserID;
      if (ManorCtrl.InviteID === own) {
        ManorCtrl.ClearInviteData();
        return resolve();
      }
      ManorCtrl.EventID = q.eventId ?? '';
      ManorCtrl.Type = q.type ?? '';
      ManorCtrl.PlantID = q.plantId ?? 0;
      if (own === '') return resolve();
      const drop = (why: string) => {
        engine.log.error(`invite: ${why}, ignored`);
        ManorCtrl.ClearInviteData();
        resolve();
      };
      const card = 'i:' + LaunchQuery.cardKey(q);
      const known = ManorCtrl.EventID === '0' || (ManorCtrl.EventID === '1' && ASSIST_TYPES.has(ManorCtrl.Type)) || (ManorCtrl.EventID === '2' && q.plantId !== undefined);
      const taken = known ? ManorCtrl.takenCards() : [];
      if (taken.includes(card)) {
        engine.log.info('invite: this card has been answered already');
        ManorCtrl.ClearInviteData();
        return resolve();
      }
      switch (ManorCtrl.EventID) {
        case '0':
          ManorCtrl.rememberCard(card, taken);
          ServerManager.AddFriend(ManorCtrl.InviteID, resolve);
          return;
        case '1':
          if (!ASSIST_TYPES.has(ManorCtrl.Type)) return drop(`unknown help "${ManorCtrl.Type}"`);
          ManorCtrl.rememberCard(card, taken);
          ServerManager.ReportFriendAssist(ManorCtrl.InviteID, ManorCtrl.Type, resolve);
          return;
        case '2':
          if (q.plantId === undefined) return drop('a flower gift without a flower');
          ManorCtrl.rememberCard(card, taken);
          ports().screens.open(SceneEnum.AchieveFlower, [], resolve);
          return;
        case '':
          // A card that names its sharer for another purpose (friend energy) asks nothing here.
          ManorCtrl.ClearInviteData();
          resolve();
          return;
        default:
          drop(`unknown event "${ManorCtrl.EventID}"`);
      }
    });
  }

  /**
   * The energy a friend's card grants ("1"): one unit, at most 10 a day, at least 60 s apart,
   * and once per card. With no flag the launch's card stands in, so a card that launched the
   * game is asked again at later returns but pays once. Resolves when the popup or toast is gone.
   */
  static CheckFriendScene(flag?: unknown, card?: LaunchQueryFields): Promise<void> {
    return new Promise<void>((resolve) => {
      let f = flag;
      let from = card;
      if (f === undefined || f === null || f === '') {
        from = ChannelManager.WXlaunchRes?.query;
        f = from?.shareMessageToFriendScene;
      }
      if (f === undefined || f === '') return resolve();
      if (typeof f !== 'string' || !/^\d{1,2}$/.test(f)) {
        engine.log.error('friend energy: a bad card flag, ignored:', shortJson(f, 40));
        return resolve();
      }
      if (f !== '1') return resolve();
      const key = 'e:' + LaunchQuery.cardKey(from ?? { shareMessageToFriendScene: f });
      const taken = ManorCtrl.takenCards();
      if (taken.includes(key)) {
        engine.log.info('friend energy: this card has paid already');
        return resolve();
      }
      if (ManorCtrl.FriendEnergyCount >= FRIEND_ENERGY_DAILY_CAP) return ports().screens.toast('已达每日领取上限', resolve);
      const now = engine.clock.now();
      if (now - ManorCtrl.FriendEnergyTime < FRIEND_ENERGY_SPACING_MS) return resolve();
      ManorCtrl.FriendEnergyTime = now;
      GameManager.Energy = GameManager.Energy + 1;
      ManorCtrl.FriendEnergyCount = ManorCtrl.FriendEnergyCount + 1;
      ManorCtrl.rememberCard(key, taken);
      ports().screens.open(SceneEnum.GetEnergyTip, [0, 1], resolve);
    });
  }

  /** The answered cards; a stored list that does not read back is logged and starts afresh. */
  private static takenCards(): string[] {
    const text = GameManager.GetLocalStorage(SHARE_CARDS_KEY, LocalStorageEnum.String, '');
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every((k) => typeof k === 'string')) return list;
    } catch {
      // reported below
    }
    engine.log.error(`stored "${SHARE_CARDS_KEY}" is no list of card keys; starting afresh`);
    return [];
  }

  /** Notes a card as answered; it travels to the server copy with the next upload. */
  private static rememberCard(key: string, list: string[]): void {
    list.push(key);
    GameManager.SetLocalStorage(SHARE_CARDS_KEY, JSON.stringify(list.slice(-SHARE_CARDS_KEPT)));
  }

  static ClearInviteData(): void {
    ManorCtrl.InviteID = '';
    ManorCtrl.EventID = '';
    ManorCtrl.Type = '';
    ManorCtrl.PlantID = 0;
  }

  onLoad() {
    ManorCtrl.instance = this;
  }

  onDestroy() {
    if (ManorCtrl.instance === this) ManorCtrl.instance = null;
  }
}

storedStatics(ManorCtrl, MANOR_SAVE);

runStatics(ManorCtrl, () => ({
  instance: null,
  SCVData: [],
  SCVOrnamentData: [],
  _showplantsid: [],
  ShowPlantsList: [],
  ShowPlantsLimit: 10,
  InviteID: '',
  EventID: '',
  Type: '',
  PlantID: 0,
}));
