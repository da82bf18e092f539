/** A scripted outcome of the next OPPO login: the install's account, a failure, no answer, or a given answer. */
export type OppoLoginOutcome = 'Success' | 'Failure' | 'Silent' | { data: Record<string, unknown> };

/** How the OPPO quick-game stand-in behaves. */
export interface OppoStandInSettings {
  /** The account's nickname and avatar address. */
  nickName: string;
  avatar: string;
  /** Whether the desktop shortcut is there already. */
  shortcutInstalled: boolean;
  /** Whether the player agrees to add the shortcut. */
  shortcutAccepted: boolean;
  /** How long host answers take, in ms. */
  answerDelayMs: number;
  /** What the system info reports: the quick-game platform's version and the screen in pixels. */
  platformVersionCode: number;
  screenWidth: number;
  screenHeight: number;
}

export const DEFAULT_OPPO_SETTINGS: OppoStandInSettings = {
  nickName: '快游戏玩家',
  avatar: '',
  shortcutInstalled: false,
  shortcutAccepted: true,
  answerDelayMs: 100,
  platformVersionCode: 1100,
  screenWidth: 1080,
  screenHeight: 1920,
};
