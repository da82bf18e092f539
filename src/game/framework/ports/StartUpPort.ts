/** The start-up sequence, which the login's answer lets go on. */
export interface StartUpPort {
  /** The start-up scene goes on after the login. */
  loginOver(): void;
  /** The bundles start loading. */
  startLoad(): void;
}
