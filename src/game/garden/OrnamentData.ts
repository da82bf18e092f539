import type { Sprite } from '../../engine';
import { GARDEN_BUNDLE2 } from './gardenBundles';
import { qualityOf, readKindFlag, writeKindValue } from './gardenRecordKeys';
import { KindRecord } from './KindRecord';
import { PictureWait } from './PictureWait';

/** The columns of "OrnamentData" a record reads. */
const COL = { name: 1, meaning: 2, intro: 3, quality: 4 } as const;

/** One ornament kind: its row of the ornament table and whether the player owns it. */
export class OrnamentData extends KindRecord {
  protected readonly newTipStem = 'OrnamentDataBoNewTip';
  Name = '';
  /** Its meaning, and its introduction. */
  Notes0 = '寓意';
  Notes1 = '简介';
  Quality = 0;

  private boLock: boolean | undefined;

  /** The stand's picture, the card's name plate and the book's silhouette. */
  ImageSF = new PictureWait(GARDEN_BUNDLE2, '');
  TitleSF = new PictureWait(GARDEN_BUNDLE2, '');
  ImageLockSF = new PictureWait(GARDEN_BUNDLE2, '');

  Init(id: number, row: readonly string[] = []): void {
    this.ID = id;
    this.Name = row[COL.name] ?? '';
    if (row[COL.meaning] !== undefined) this.Notes0 = row[COL.meaning];
    if (row[COL.intro] !== undefined) this.Notes1 = row[COL.intro];
    this.Quality = qualityOf(row[COL.quality]);
    this.ImageSF = new PictureWait(GARDEN_BUNDLE2, 'FAM/装饰图/' + this.Name);
    this.TitleSF = new PictureWait(GARDEN_BUNDLE2, 'FAM/装饰名称/' + this.Name);
    this.ImageLockSF = new PictureWait(GARDEN_BUNDLE2, 'FAM/装饰剪影/' + this.Name);
    for (const p of [this.ImageSF, this.TitleSF, this.ImageLockSF]) p.load();
  }

  /** True while the player does not own the ornament (stored under "OrnamentData" + id, uploaded at once). */
  get BoLock(): boolean {
    if (this.boLock === undefined || this.boLock) this.boLock = readKindFlag('OrnamentData', this.ID, true);
    return this.boLock;
  }
  set BoLock(v: boolean) {
    this.boLock = v;
    writeKindValue('OrnamentData', this.ID, v, true);
  }


  /** Grants the ornament: owned (stored and uploaded), in the owned list once, the link told. */
  UnLock(owned: number[]): void {
    if (!owned.includes(this.ID)) owned.push(this.ID);
    this.BoLock = false;
    this.CheckShow();
  }

  WaitImgSF(sprite: Sprite): void {
    this.ImageSF.wait(sprite);
  }
  WaitTitleSF(sprite: Sprite): void {
    this.TitleSF.wait(sprite);
  }
  WaitImageLockSF(sprite: Sprite): void {
    this.ImageLockSF.wait(sprite);
  }
}
