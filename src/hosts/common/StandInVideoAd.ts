import type { Node } from '../../engine';
import type { HostVideoAd, VideoCloseResult } from '../../game/services/hosts/HostAds';
import { hostError, StandInAd } from './StandInAd';
import type { StandInAdKit } from './StandInAdKit';
import { showVideoPanel } from './videoPanel';

/**
 * A host's rewarded video, standing in: it shows only once loaded, on the video panel the player
 * watches or closes (or closed at once by the test script), and must be loaded again after each show.
 */
export class StandInVideoAd extends StandInAd implements HostVideoAd {
  private panel: Node | null = null;

  constructor(kit: StandInAdKit, adUnitId: string, autoLoad: boolean) {
    super(kit, 'video', adUnitId);
    if (autoLoad) this.loadByHost();
  }

  onClose(cb: (res: VideoCloseResult) => void): void {
    this.on('close', cb);
  }

  get showing(): boolean {
    return !!this.panel?.isValid;
  }

  show(): Promise<void> {
    this.kit.record('video.show', this.adUnitId);
    if (this.destroyed || !this.loaded || this.showing) return Promise.reject(hostError(1005, 'video not ready'));
    const scripted = this.kit.script.video.shift();
    if (scripted) {
      this.kit.later(() => this.closed(scripted === 'Watch'), 0);
      return Promise.resolve();
    }
    this.panel = showVideoPanel(
      this.kit.settings.videoSeconds,
      (outcome) => {
        this.panel = null;
        this.closed(outcome === 'Reward');
      },
      `激励视频（${this.kit.label}演示）`,
    );
    return this.panel ? Promise.resolve() : Promise.reject(hostError(1006, 'no scene to show the video in'));
  }

  private closed(isEnded: boolean): void {
    this.loaded = false;
    this.emit('close', { isEnded });
  }
}
