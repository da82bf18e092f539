/** What the shield decision reads. */
export interface ShieldInputs {
  block_status: number;
  block_city: readonly string[] | null;
  block_scene: readonly number[];
  /** The player's city as the game server sees it. */
  city: string;
  /** The WeChat launch scene. */
  launchScene: number;
}

/**
 * The shield (no share alternatives to videos, the built-in share cards, no quit custom ad):
 * mode 0 shields, 1 does not, 2 shields by city fragment and then by launch scene. Null for any
 * other mode: the shield stays as it is.
 */
export function shieldDecision(p: ShieldInputs): boolean | null {
  switch (p.block_status) {
    case 0:
      return true;
    case 1:
      return false;
    case 2:
      if ((p.block_city ?? []).some((fragment) => p.city.includes(fragment))) return true;
      return p.block_scene.includes(p.launchScene);
    default:
      return null;
  }
}

/**
 * The share-or-video pattern, read cyclically: the next reward is a share when the pattern's
 * character at the counter is "1", never while shielded; an empty pattern always says video.
 */
export function patternSaysShare(pattern: string, count: number, shielded: boolean): boolean {
  if (shielded || pattern.length === 0) return false;
  const at = ((count % pattern.length) + pattern.length) % pattern.length;
  return pattern[at] === '1';
}

/** WeChat launch scenes of a player who came in through an ad (the ad-entry users). */
export const AD_ENTRY_SCENES: readonly number[] = [1037, 1095];
