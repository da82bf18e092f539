/** What the screens ask of the garden tutorial. */
export interface GuidePort {
  /** Hides every overlay of the garden tutorial; run before every screen opening. */
  hideGuides(): void;
  /** A tutorial step is due this launch (\`CheckISGuiding\`): the home screen's start-up popups wait for another launch. */
  guideDue(): boolean;
  /** The tutorial shows its due step, if any (\`CheckNext\`); the home screen asks after each fade-in. */
  CheckNext(): void;
  /** The home screen's friends button was tapped (\`OnFriendBtnClick\`). */
  OnFriendBtnClick(): void;
  /** Water rewards are announced: the tutorial's water steps are over. */
  waterRewardsShown(): boolean;
  /** The reward popup has faded in (\`OnGetFlowerBtnClick\`), and is being closed (\`OnRealGetFlowerBtnClick\`). */
  OnGetFlowerBtnClick(): void;
  OnRealGetFlowerBtnClick(): void;
}
