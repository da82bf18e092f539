import { Color, Label, type Node } from '../../engine';
import { closePanel, makeBox, makeButton, makeLabel, showPanel, StandInNodeNames as N } from '../android/StandInPanels';
import { StandInVideoPanel, type VideoOutcome } from '../android/StandInVideoPanel';

const W = 750;
const H = 1334;

/**
 * The stand-in rewarded video over the whole game: a countdown of `seconds` and a close button.
 * Closed after the end it answers Reward, closed early (or torn down) NoReward, exactly once.
 * Null when there is no scene to show it in.
 */
export function showVideoPanel(seconds: number, onFinish: (outcome: VideoOutcome) => void, title = '激励视频（演示）'): Node | null {
  const panel = makeBox(N.RewardedVideo, W, H, new Color(20, 20, 30, 235));
  panel.addChild(makeLabel(N.Title, title, 44, 200));
  const countdown = makeLabel(N.Countdown, '', 36, 0);
  panel.addChild(countdown);
  const player = panel.addComponent(StandInVideoPanel);
  player.remaining = Math.max(0, seconds);
  player.countdown = countdown.getComponent(Label);
  player.onFinish = (outcome) => {
    closePanel(panel);
    onFinish(outcome);
  };
  panel.addChild(makeButton(N.CloseButton, '关闭', W / 2 - 130, H / 2 - 80, () => player.close()));
  return showPanel(panel, W / 2, H / 2) ? panel : null;
}
