/** A share link's query fields as the garden reads them. */
export type ShareQuery = Record<string, unknown>;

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
}
