/** Where a tile is in its life. */
export enum ItemState {
  /** Placed but not yet in play: cannot be tapped and is never tinted gray. */
  Ready = 0,
  atMap = 1,
  /** Moving to its board place, or from the board to the tray. */
  flying = 2,
  atAnswer = 3,
  /** In the tray, moving to another slot. */
  atAnswerFlying = 4,
  readydestoring = 5,
  destoring = 6,
  destoryed = 7,
}
