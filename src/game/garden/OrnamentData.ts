import type { Sprite } from '../../engine';
import { GARDEN_BUNDLE2 } from './gardenBundles';
import { qualityOf, readKindFlag, writeKindValue } from './gardenRecordKeys';
import { PictureWait } from './PictureWait';

/** The columns of "OrnamentData" a record reads. */
const COL = { name: 1, meaning: 2, intro: 3, quality: 4 } as const;

/** One ornament kind: its row of the ornament table and whether the player owns it. */
export class OrnamentData {
  Name = '';
  /** Its meaning, and its introduction. */
  Notes0 = '寓意';
  Notes1 = '简介';
  ID = 0;
  Quality = 0;

  private boLock: boolean | undefined;
  private boNewTip: boolean | undefined;
  private showLink: { owner: unknown; callback: () => void } | null = null;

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
  get BoNewTip(): boolean {
    if (!this.boNewTip) this.boNewTip = readKindFlag('OrnamentDataBoNewTip', this.ID, true);
    return this.boNewTip;
  }
  set BoNewTip(v: boolean) {
    this.boNewTip = v;
    writeKindValue('OrnamentDataBoNewTip', this.ID, v);
  }

  LinkCheckShow(callback: () => void, owner: unknown): void {
    this.showLink = { owner, callback };
  }
  CheckShow(): void {
    const link = this.showLink;
    if (link) link.callback.call(link.owner);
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
