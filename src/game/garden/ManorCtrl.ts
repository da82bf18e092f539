import { Component, engine, runStatics } from '../../engine';
import type { Node, SpriteFrame } from '../../engine';
import { AudioManager } from '../framework/AudioManager';
import { AwardScene, AwardType } from '../framework/AwardScene';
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
import { OrnamentData } from './OrnamentData';
import { PlantData } from './PlantData';
import { ShowPlant } from './ShowPlant';
import { SoundType } from '../framework/SoundType';
import { UIGuideManager } from './UIGuideManager';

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

/** A flower or ornament id that names a kind of the loaded tables. */
export function isKindId(id: unknown, kinds: number): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 0 && id < kinds;
}

/** The garden controller; the lists it keeps are statics, so other screens reach them without it. */
export class ManorCtrl extends Component {
  declare static instance: ManorCtrl | null;

  /** Owned flower and ornament ids, in the order they were gained (ascending for what was owned at load). */
  declare static OwnPlantsList: number[];
  declare static OwnOrnamentList: number[];
  /** The pot whose ad-unlock tip showed last; its button unlocks that pot. */
  declare static UnlockPotTarget: ShowPlant | null;
  /** The ornament stands on the shelf. */
  static readonly OrnamentBtnCount = 10;
  /** The shared skeletons of every seed and sapling (bundle PkgDynamicRes). */
  static readonly SeedPath = 'FlowerAni/F0/zhongzi/zhongzi';
  static readonly SaplingPath = 'FlowerAni/F0/miao/youmiao';

  /** The parents of the pots of pages 1 to 4. */
  ShowPlantsParent: Node | null = null;
  ShowPlants2Parent: Node | null = null;
  ShowPlants3Parent: Node | null = null;
  ShowPlants4Parent: Node | null = null;
  /** The effect templates the pots copy, by index. */
  EffectNode: Node | null = null;
  Effects: Node[] = [];
  /** The pot tip's pictures by kind: 0 waterings left, 1 pot opened, 2 milestone level needed. */
  EffectTipSF: (SpriteFrame | null)[] = [];
  /** Where the watering cans and blessing numbers fly: over the garden's pages, in the home screen's space. */
  FlightLayer: Node | null = null;
  /** The records by id. */
  PlantsData: PlantData[] = [];
  OrnamentsData: OrnamentData[] = [];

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

  // ---- the garden's kinds and pots ------------------------------------------------------------

  /** The record of a flower id; null for an id no table row names (logged). */
  static plant(id: unknown): PlantData | null {
    const rec = isKindId(id, Number.MAX_SAFE_INTEGER) ? (ManorCtrl.instance?.PlantsData[id] ?? null) : null;
    if (!rec) engine.log.error(`garden: no flower ${shortJson(id, 20)}`);
    return rec;
  }

  static ornament(id: unknown): OrnamentData | null {
    const rec = isKindId(id, Number.MAX_SAFE_INTEGER) ? (ManorCtrl.instance?.OrnamentsData[id] ?? null) : null;
    if (!rec) engine.log.error(`garden: no ornament ${shortJson(id, 20)}`);
    return rec;
  }

  /** The flower planted in some pot. */
  static isPlanted(flowerId: number): boolean {
    return ManorCtrl.ShowPlantsID.slice(0, ManorCtrl.ShowPlantsLimit).includes(flowerId);
  }

  /** Owned flowers that stand in no pot, in the owned list's order. */
  static spareFlowers(): number[] {
    const planted = ManorCtrl.ShowPlantsID.slice(0, ManorCtrl.ShowPlantsLimit);
    return ManorCtrl.OwnPlantsList.filter((id) => !planted.includes(id));
  }

  /** Some unlocked pot is empty while some owned flower stands in no pot. */
  static get boPlant(): boolean {
    const pot = ManorCtrl.ShowPlantsList.find((p) => p.BoUnLock && !p.mData);
    return !!pot && ManorCtrl.spareFlowers().length > 0;
  }

  /** One owned flower at random; -1 while none is owned. */
  static GetRandomPlantID(): number {
    const own = ManorCtrl.OwnPlantsList;
    return own.length ? own[Math.floor(engine.random.random() * own.length)] : -1;
  }

  /** Every pot shows its state; the tutorial's first-flower step ends once a pot holds a flower. */
  CheckShowPlants(): void {
    const ids = ManorCtrl.ShowPlantsID;
    for (let i = 0; i < ManorCtrl.ShowPlantsLimit; i++) {
      const pot = ManorCtrl.ShowPlantsList[i];
      if (!pot) continue;
      const rec = ids[i] >= 0 ? (this.PlantsData[ids[i]] ?? null) : null;
      if (ids[i] >= 0 && !rec) engine.log.error(`garden: pot ${i} names flower ${ids[i]}, which no table row holds; shown empty`);
      if (rec && GameManager.UIGuideID === UIGuideManager.guide3StepID) {
        UIGuideManager.ins?.hideAll();
        GameManager.UIGuideID = GameManager.UIGuideID + 1;
      }
      pot.CheckData(rec);
    }
  }

  /** Plants a flower into a pot, replacing what stood there (which keeps its growth and becomes spare). */
  static ShowPlant(flowerId: number, potId: number): void {
    const rec = ManorCtrl.plant(flowerId);
    const pot = ManorCtrl.ShowPlantsList[potId];
    if (!rec || !pot || !rec.BoUnLock) {
      engine.log.error(`garden: flower ${flowerId} cannot be planted in pot ${potId}`);
      return;
    }
    ports().analytics.report('gt_grow_flower', { flower_name: rec.Name, flowerpot_id: potId, ectype_name: '关卡' + GameManager.GameLevel });
    if (rec.GrowLevel === 0) {
      AudioManager.Play(SoundType.plantseed);
      pot.EffectPlantSeed();
    }
    const ids = ManorCtrl.ShowPlantsID;
    // A flower stands in one pot only: planted elsewhere, it leaves that pot empty.
    const before = ids.indexOf(flowerId);
    if (before >= 0 && before !== potId) {
      ids[before] = -1;
      ManorCtrl.ShowPlantsList[before]?.CheckData(null);
    }
    ids[potId] = flowerId;
    ManorCtrl.SaveShowPlantsID();
    rec.CheckShow();
    pot.CheckData(rec);
  }

  /** Grants a flower; the caller announces it. */
  static AchievePlant(flowerId: number, method = ''): void {
    const rec = ManorCtrl.plant(flowerId);
    if (!rec) return;
    rec.UnLock(ManorCtrl.OwnPlantsList);
    ports().home.refreshBookDot();
    ports().analytics.report('gt_get_flower', { flower_name: rec.Name, ectype_name: '关卡' + GameManager.GameLevel, method });
  }

  /** Grants an ornament and announces it in the reward popup. */
  static AchieveOrnament(ornamentId: number, method = ''): void {
    const rec = ManorCtrl.ornament(ornamentId);
    if (!rec) return;
    rec.UnLock(ManorCtrl.OwnOrnamentList);
    AwardScene.ShowRewward(AwardType.ornament, ornamentId);
    ports().home.refreshBookDot();
    ports().analytics.report('gt_get_decoration', { decoration_name: rec.Name, ectype_name: '关卡' + GameManager.GameLevel, method });
  }

  /** The daily refill: every owned, planted flower gets its day's blessing; the pots redraw. */
  RecoverBlessing(): void {
    for (const rec of this.PlantsData) rec.RecoverBlessing(ManorCtrl.isPlanted(rec.ID));
    this.CheckShowPlants();
  }

  /** An owned kind not yet looked at in the collection book. */
  static bookHasNew(): boolean {
    const m = ManorCtrl.instance;
    if (!m) return false;
    return ManorCtrl.OwnPlantsList.some((id) => m.PlantsData[id]?.BoNewTip) || ManorCtrl.OwnOrnamentList.some((id) => m.OrnamentsData[id]?.BoNewTip);
  }

  /** The ad-unlock tip's button: the pot that showed it last is unlocked for a video. */
  ClickUnlockPot(): void {
    ManorCtrl.UnlockPotTarget?.ADUnlock();
  }

  private DataInit(): void {
    this.PlantsData = [];
    this.OrnamentsData = [];
    ManorCtrl.OwnPlantsList = [];
    ManorCtrl.OwnOrnamentList = [];
    ManorCtrl.SCVData.forEach((row, id) => {
      const rec = new PlantData();
      rec.Init(id, row);
      this.PlantsData.push(rec);
      if (rec.BoUnLock) ManorCtrl.OwnPlantsList.push(id);
    });
    ManorCtrl.SCVOrnamentData.forEach((row, id) => {
      const rec = new OrnamentData();
      rec.Init(id, row);
      this.OrnamentsData.push(rec);
      if (!rec.BoLock) ManorCtrl.OwnOrnamentList.push(id);
    });
    if (!this.PlantsData.length) engine.log.error('garden: the flower table is not loaded; the garden has no flowers');
    const pots: ShowPlant[] = [];
    for (const parent of [this.ShowPlantsParent, this.ShowPlants2Parent, this.ShowPlants3Parent, this.ShowPlants4Parent]) {
      if (parent) pots.push(...parent.getComponentsInChildren(ShowPlant));
    }
    ManorCtrl.ShowPlantsList = pots;
    ManorCtrl.ShowPlantsLimit = pots.length;
    // The pot list read before the pots were counted is padded to their number again.
    ManorCtrl._showplantsid = [];
  }

  onLoad() {
    this.Effects = this.EffectNode ? [...this.EffectNode.children] : [];
    ManorCtrl.instance = this;
    this.DataInit();
  }

  start() {
    this.CheckShowPlants();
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
  OwnPlantsList: [],
  OwnOrnamentList: [],
  UnlockPotTarget: null,
  InviteID: '',
  EventID: '',
  Type: '',
  PlantID: 0,
}));
