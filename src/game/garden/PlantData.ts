import { engine } from '../../engine';
import type { Sprite } from '../../engine';
import { GameManager } from '../framework/GameManager';
import { ports } from '../framework/Ports';
import { qualityOf, readKindFlag, readKindNumber, writeKindValue } from './gardenRecordKeys';
import { GARDEN_BUNDLE, GARDEN_BUNDLE2 } from './gardenBundles';
import { KindRecord } from './KindRecord';
import { PictureWait } from './PictureWait';

/** Growth stages: 0 seed, 1 sapling, 2 half bloom, 3 bloom. */
export const BLOOM = 3;
/** Water a watering costs; a table's water cells count in these. */
export const WATER_PER_WATERING = 100;

/** The columns of "FlowerData" a record reads. */
const COL = { name: 1, notes: 2, half: 10, bloom: 11, growExp: 12, blessing: 15, quality: 16 } as const;
const NOTE_COUNT = 8;

/** What one watering did to a flower, stored at once. */
export interface Watering {
  /** The watering completed a stage. */
  stageDone: boolean;
  /** The stage completed was the last: the flower has bloomed, its first blessing waits. */
  bloomed: boolean;
}

/**
 * The water cell of a stage, in waterings: a positive multiple of 100 water. A cell that is no
 * positive number reads as one watering; one off the multiple keeps its fraction, and the
 * stage then ends at the first watering that reaches it (both are logged when the table loads).
 */
export function growExpOf(cell: string | undefined): number {
  const water = Number(cell);
  return Number.isFinite(water) && water > 0 ? water / WATER_PER_WATERING : 1;
}

/** One flower kind: its row of the flower table and the player's stored state of it. */
export class PlantData extends KindRecord {
  protected readonly newTipStem = 'PlantDataBoNewTip';
  Name = '';
  Notes: string[] = ['科属', '花语', '简介', '土壤', '光照', '浇水', '施肥', '温度'];
  ImagePath_half = 'FlowerAni/F1/sunflower';
  ImagePath = 'FlowerAni/F1/sunflower';
  /** Waterings needed to leave stages 0, 1 and 2. */
  GrowExp: number[] = [1, 1, 1];
  /** What a bloomed flower yields a day. */
  Blessing = 10;
  Quality = 0;

  private boUnLock: boolean | undefined;

  /** The pictures: the friend's gift, the book's silhouette and card, the bloom and the half bloom. */
  AchieveSF = new PictureWait(GARDEN_BUNDLE2, '');
  LockSF = new PictureWait(GARDEN_BUNDLE, '');
  NotesSF = new PictureWait(GARDEN_BUNDLE2, '');
  ImagePic = new PictureWait(GARDEN_BUNDLE, '');
  ImagePic_half = new PictureWait(GARDEN_BUNDLE, '');

  /** Reads row `id` of the flower table and starts the picture loads. */
  Init(id = 0, row: readonly string[] = []): void {
    this.ID = id;
    this.Name = row[COL.name] ?? '';
    for (let i = 0; i < NOTE_COUNT; i++) if (row[COL.notes + i] !== undefined) this.Notes[i] = row[COL.notes + i];
    if (row[COL.half]) this.ImagePath_half = row[COL.half];
    if (row[COL.bloom]) this.ImagePath = row[COL.bloom];
    this.GrowExp = [0, 1, 2].map((s) => growExpOf(row[COL.growExp + s]));
    const blessing = Number(row[COL.blessing]);
    this.Blessing = Number.isFinite(blessing) && blessing >= 0 ? Math.floor(blessing) : 10;
    this.Quality = qualityOf(row[COL.quality]);
    this.AchieveSF = new PictureWait(GARDEN_BUNDLE2, 'FAM/获得鲜花/' + this.Name);
    this.LockSF = new PictureWait(GARDEN_BUNDLE, 'FAM/花剪影/' + this.Name);
    this.NotesSF = new PictureWait(GARDEN_BUNDLE2, 'FAM/花图鉴详情/' + this.Name);
    this.ImagePic = new PictureWait(GARDEN_BUNDLE, 'FAM/' + this.ImagePath);
    this.ImagePic_half = new PictureWait(GARDEN_BUNDLE, 'FAM/' + this.ImagePath_half);
    for (const p of [this.AchieveSF, this.LockSF, this.NotesSF, this.ImagePic, this.ImagePic_half]) p.load();
  }

  // ---- stored state --------------------------------------------------------------------------

  get GrowLevel(): number {
    return Math.min(BLOOM, Math.max(0, readKindNumber('PlantDataGrowLevel', this.ID)));
  }
  set GrowLevel(v: number) {
    writeKindValue('PlantDataGrowLevel', this.ID, v);
  }
  get CurGrowExp(): number {
    return Math.max(0, readKindNumber('PlantDataCurGrowExp', this.ID));
  }
  set CurGrowExp(v: number) {
    writeKindValue('PlantDataCurGrowExp', this.ID, v);
  }
  get CurBlessing(): number {
    return Math.max(0, readKindNumber('PlantDataCurBlessing', this.ID));
  }
  set CurBlessing(v: number) {
    writeKindValue('PlantDataCurBlessing', this.ID, v);
  }
  /** The player owns the flower; stored and uploaded at once. */
  get BoUnLock(): boolean {
    if (!this.boUnLock) this.boUnLock = readKindFlag('PlantDataBoUnLock', this.ID, false);
    return this.boUnLock;
  }
  set BoUnLock(v: boolean) {
    this.boUnLock = v;
    writeKindValue('PlantDataBoUnLock', this.ID, v, true);
  }

  // ---- derived ---------------------------------------------------------------------------------

  /** Waterings from seed to bloom. */
  get AllGrowExp(): number {
    return this.GrowExp[0] + this.GrowExp[1] + this.GrowExp[2];
  }
  /** Waterings done so far; `AllGrowExp` at bloom. */
  get AllCurGrowExp(): number {
    const level = this.GrowLevel;
    let done = level >= BLOOM ? 0 : this.CurGrowExp;
    for (let s = 0; s < level; s++) done += this.GrowExp[s];
    return done;
  }

  // ---- rules -------------------------------------------------------------------------------------

  /** Grants the flower: owned (stored and uploaded), in the owned list once, the link told. */
  UnLock(owned: number[]): void {
    if (!owned.includes(this.ID)) owned.push(this.ID);
    this.BoUnLock = true;
    this.CheckShow();
  }

  /**
   * One watering, stored at once: a stage ends when its waterings are reached (a fractional
   * need ends at the first watering past it). At bloom the first blessing is stored with it, so
   * a game closed before the bloom popup has lost nothing.
   */
  GrowUp(): Watering {
    const level = this.GrowLevel;
    if (level >= BLOOM) {
      engine.log.warn(`flower ${this.ID} has bloomed already; a watering grows nothing`);
      return { stageDone: false, bloomed: false };
    }
    const done = this.CurGrowExp + 1;
    if (done < this.GrowExp[level]) {
      this.CurGrowExp = done;
      return { stageDone: false, bloomed: false };
    }
    this.GrowLevel = level + 1;
    this.CurGrowExp = 0;
    if (level + 1 < BLOOM) return { stageDone: true, bloomed: false };
    ports().analytics.report('gt_flower_bloom', { flower_name: this.Name, ectype_name: '关卡' + GameManager.GameLevel });
    this.CurBlessing = this.Blessing;
    return { stageDone: true, bloomed: true };
  }

  /** The daily refill of an owned, planted flower: all its blessing at bloom, half below; the old is replaced. */
  RecoverBlessing(planted: boolean): void {
    if (!this.BoUnLock || !planted) return;
    this.CurBlessing = this.GrowLevel >= BLOOM ? this.Blessing : Math.floor(this.Blessing / 2);
  }

  /** Collects the waiting blessing into the player's total. */
  GetBlessing(): void {
    const amount = this.CurBlessing;
    ports().analytics.report('gt_levelup', { num: amount, method: '每日领取', flower_name: this.Name });
    GameManager.Blessing = GameManager.Blessing + amount;
    this.CurBlessing = 0;
  }

  WaitAchieveSF(sprite: Sprite): void {
    this.AchieveSF.wait(sprite);
  }
  WaitLockSF(sprite: Sprite): void {
    this.LockSF.wait(sprite);
  }
  WaitNotesSF(sprite: Sprite): void {
    this.NotesSF.wait(sprite);
  }
  WaitImagePic(sprite: Sprite): void {
    this.ImagePic.wait(sprite);
  }
  WaitImagePic_half(sprite: Sprite): void {
    this.ImagePic_half.wait(sprite);
  }
}
