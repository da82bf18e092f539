import { Component, Label } from '../../engine';

export type VideoOutcome = 'Reward' | 'NoReward';

/**
 * The stand-in rewarded video: counts down its length; closed after the end it answers
 * Reward, closed early (or torn down) NoReward. Answers exactly once.
 */
export class StandInVideoPanel extends Component {
  /** Seconds left to watch. */
  remaining = 15;
  countdown: Label | null = null;
  onFinish: ((outcome: VideoOutcome) => void) | null = null;
  private answered = false;

  get watched(): boolean {
    return this.remaining <= 0;
  }

  onLoad() {
    this.refresh();
  }

  update(dt: number) {
    if (this.watched) return;
    this.remaining = Math.max(0, this.remaining - dt);
    this.refresh();
  }

  /** The close button. */
  close(): void {
    this.finish(this.watched ? 'Reward' : 'NoReward');
  }

  onDestroy() {
    this.finish('NoReward');
  }

  private finish(outcome: VideoOutcome): void {
    if (this.answered) return;
    this.answered = true;
    this.onFinish?.(outcome);
  }

  private refresh(): void {
    if (!this.countdown) return;
    this.countdown.string = this.watched ? '奖励已获得，可关闭' : `${Math.ceil(this.remaining)} 秒后获得奖励`;
  }
}
