import { readKindFlag, writeKindValue } from './gardenRecordKeys';

/** What a flower's and an ornament's record share: the id, the book's "new" badge and the one refresh link. */
export abstract class KindRecord {
  ID = 0;
  private boNewTip: boolean | undefined;
  private showLink: { owner: unknown; callback: () => void } | null = null;

  /** The stem of the stored "new" badge's key. */
  protected abstract readonly newTipStem: string;

  /** The collection book's "new" badge; read from storage again while the copy is unset or false. */
  get BoNewTip(): boolean {
    if (!this.boNewTip) this.boNewTip = readKindFlag(this.newTipStem, this.ID, true);
    return this.boNewTip;
  }
  set BoNewTip(v: boolean) {
    this.boNewTip = v;
    writeKindValue(this.newTipStem, this.ID, v);
  }

  /** The refresh link; the one registered last is the one called. */
  LinkCheckShow(callback: () => void, owner: unknown): void {
    this.showLink = { owner, callback };
  }
  CheckShow(): void {
    const link = this.showLink;
    if (link) link.callback.call(link.owner);
  }
}
