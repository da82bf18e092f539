import type { SpriteFrame } from '../../../engine';

/**
 * The share-link fields a launch or a return may carry, each checked: every value is a text of
 * its own form, so nothing else reaches the invite handling, the energy gift or analytics.
 */
export interface ShareQuery {
  /** The sharer's game-server id. */
  userId?: string;
  /** "0" make friends, "1" help the sharer, "2" a flower sent by a friend. */
  eventId?: string;
  /** The help asked for: "water", "energy" or "challenge". */
  type?: string;
  /** A flower id. */
  plantId?: number;
  /** The share image's file name without folder and extension. */
  shareInfo?: string;
  /** The share's position code. */
  sharePos?: string;
  /** "1": a friend's card that grants energy. */
  shareMessageToFriendScene?: string;
  /** The ad channel the player came from (launch only). */
  channel?: string;
}

/** What a reward popup shows of a flower or an ornament: its name and its words (flower language, meaning). */
export interface KindCard {
  name: string;
  words: string;
}

/** What other modules ask of the garden. */
export interface GardenPort {
  /** Water has just become enough for a watering: the planted pots redraw their bubbles. */
  waterReady(): void;
  /** The server's copy of the save was merged: the pot contents are read from storage again. */
  saveMerged(): void;
  /** The sharer id of the share link being handled; "" when none. */
  inviteId(): string;
  /** The share link's handling has ended. */
  clearInvite(): void;
  /** Handles a share link's invite (friends, assists, a flower gift); resolves when it has ended. */
  checkInvite(query: unknown): Promise<void>;
  /** Handles a friend's energy card; resolves when its popup or toast has gone. */
  checkFriendEnergy(flag: unknown, card: ShareQuery): Promise<void>;
  /** The day's flower-car stage (0 free spin next .. 3 done for today). */
  carRewardLevel(): number;
  /** The red flowers are still short of every paid spin left today. */
  carShortOfGold(): boolean;
  /** The day's next flower-car spin is affordable (`CanClickDraw`). */
  CanClickDraw(): boolean;

  // ---- milestones ----
  /**
   * The next milestone counting the level just won: [the milestone level before it (0 before
   * the first), the next milestone level, its kind: 0 pot, 1 ornament, 2 flower]; empty past the last.
   */
  GetRewardProgress(): readonly number[];
  /** The same, not counting the level being played (the fail screen). */
  GetRewardProgress2(): readonly number[];
  /** The kind of a reached milestone still to be claimed in the garden; null when none waits. */
  milestoneWaiting(): number | null;

  // ---- start-up and the daily reset ----
  /** The flower car's stage of the day back to 0. */
  resetCarDay(): void;
  /** Today's count of energy gifts from friends back to 0. */
  resetFriendEnergy(): void;
  /** The 06:00 refill: every flower record recovers its daily blessing, then the pots redraw. */
  recoverBlessing(): void;
  /** Loads the two garden tables from the resources bundle, each only while its list is empty. */
  loadTables(): void;

  // ---- the home screen's garden pages ----
  /** The highest garden page the player has looked at, 0 to 3 (\`ShowMaxSceneID\` of \`HouseCtrl\`). */
  ShowMaxSceneID(): number;
  /** The player looks at garden page \`index\`: the highest page looked at keeps the larger of the two. */
  seeScene(index: number): void;
  /** An owned flower or ornament has not been looked at in the collection book yet. */
  bookHasNew(): boolean;

  // ---- flowers and ornaments for the reward popup ----
  /** A flower's name and flower language; null for an id no flower has. */
  flowerCard(id: number): KindCard | null;
  ornamentCard(id: number): KindCard | null;
  /** A flower's bloom picture, handed over once it has loaded (null when it cannot be). */
  flowerPicture(id: number, take: (frame: SpriteFrame | null) => void): void;
  ornamentPicture(id: number, take: (frame: SpriteFrame | null) => void): void;
}
