import type { Label } from '../../engine';
import { MyFunction } from '../framework/MyFunction';
import { TimerManager } from '../framework/TimerManager';

/** The clock's named timer, one firing a second. */
export const CHALLENGE_TIMER = 'ChallengeTimer';

/**
 * The daily challenge's clock: whole seconds since the challenge level was created, shown on
 * the level screen. A step of play: it counts on frame time, one named repeat timer.
 */
export class ChallengeClock {
  /** Whole seconds elapsed in the current challenge level. */
  seconds = 0;

  constructor(private readonly label: () => Label | null) {}

  /** From 0. */
  start(): void {
    this.seconds = 0;
    this.show();
    this.run();
  }

  /** On from the count it stopped at; the part second before the stop is lost. */
  continue(): void {
    this.run();
  }

  stop(): void {
    TimerManager.Kill(CHALLENGE_TIMER);
  }

  private run(): void {
    TimerManager.AddRepeatTimer(CHALLENGE_TIMER, 1, () => {
      this.seconds++;
      this.show();
    });
  }

  private show(): void {
    const l = this.label();
    if (l) l.string = MyFunction.TimeToString(this.seconds);
  }
}
