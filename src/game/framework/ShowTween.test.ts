/*
 * Drives the pop-in on a stepped clock and checks the node's scale at its start, peak and rest.
 * Hiding and showing go through the node's active flag, which triggers the component's enable and
 * disable hooks.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, Node } from '../../engine';
import { ShowTween } from './ShowTween';

describe('ShowTween', () => {
  it('pops in from 0.8 each time the popup is shown, overshooting before settling at 1', () => {
    const g = createTestGame();
    const popup = new Node('Popup');
    popup.addComponent(ShowTween);
    for (let showing = 0; showing < 2; showing++) {
      popup.active = true;
      if (!popup.parent) g.scene.addChild(popup);
      expect(popup.scale).toBe(0.8);
      let peak = 0;
      // Twelve frames of 1/60 s add up to the tween's 0.2 s.
      for (let i = 0; i < 12; i++) {
        g.step(1 / 60);
        peak = Math.max(peak, popup.scale);
      }
      expect(peak).toBeGreaterThan(1);
      expect(popup.scale).toBe(1);
      popup.active = false;
    }
  });

  it('restarts from 0.8 when hidden and shown again mid-way', () => {
    const g = createTestGame();
    const popup = new Node('Popup');
    popup.addComponent(ShowTween);
    g.scene.addChild(popup);
    g.run(0.1);
    popup.active = false;
    popup.active = true;
    expect(popup.scale).toBe(0.8);
    g.run(0.2);
    expect(popup.scale).toBe(1);
    // Neither the tween stopped by hiding nor the finished one may linger.
    expect(g.tweens.count).toBe(0);
  });
});
