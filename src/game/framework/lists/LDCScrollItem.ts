import { Component } from '../../../engine';
import type { Label, Node, Sprite, SpriteFrame } from '../../../engine';

/** A player's values as the server keeps them; any may be missing. */
export interface RankRecord {
  nickname?: string;
  avaterUrl?: string;
  Blessing?: number;
  GameLevel?: number;
  PlayerTitleLevel?: number;
}

/** Width units a name may take before it is cut: ten Latin letters or five Chinese characters. */
const NAME_UNITS = 10;

/** A world-rank row: medal or rank number, shortened name, avatar, blessing and "第N关". */
export class LDCScrollItem extends Component {
  nameText: Label | null = null;
  rankIndexText: Label | null = null;
  /** The medal of ranks 1 to 3. */
  rankNodes: Sprite | null = null;
  rankSpriteFrame: SpriteFrame[] = [];
  blessText: Label | null = null;
  levelText: Label | null = null;
  playerTitleLevel: Sprite | null = null;
  playerAvater: Sprite | null = null;
  /** The visit button; rows without one leave it null. */
  goHome: Node | null = null;

  /** The player this row shows, for the visit button. */
  userId = '';

  /**
   * A name cut to ten width units (a UTF-16 unit of code 0 to 128 counts 1, any other 2), with
   * "..." after the cut.
   */
  static cutNickname(name: string): string {
    let units = 0;
    let out = '';
    for (let i = 0; i < name.length; i++) {
      units += name.charCodeAt(i) <= 128 ? 1 : 2;
      if (units > NAME_UNITS) return out + '...';
      out += name[i];
    }
    return out;
  }

  /** Fills the row: rank 0 to 2 shows a medal, 101 stands for "not on the board" ("100+"). */
  init(rank: number, record: RankRecord, score: number, id = ''): void {
    this.userId = id;
    const medal = rank >= 0 && rank <= 2;
    if (this.rankNodes) this.rankNodes.spriteFrame = medal ? (this.rankSpriteFrame[rank] ?? null) : null;
    if (this.rankIndexText) this.rankIndexText.string = medal ? '' : rank === 101 ? '100+' : String(rank + 1);
    if (this.nameText) this.nameText.string = LDCScrollItem.cutNickname(String(record.nickname ?? ''));
    const avatar = String(record.avaterUrl ?? '');
    if (this.playerAvater) this.playerAvater.node.active = avatar !== '';
    if (this.blessText) this.blessText.string = String(Number(record.Blessing) || 0);
    if (this.levelText) this.levelText.string = '第' + score + '关';
  }
}
