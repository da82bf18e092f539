/*
 * Drives the start-up list through the bridge's own load on a test clock, where the 0 ms timer
 * waits until the clock is advanced. The tests act in the gap between the load and that advance,
 * then read the order, the log or the component registry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, engine, type TestGame } from '../../../engine';
import { installAndroidHost } from '../../../hosts/android/installAndroidHost';
import { ZYL } from './ZYL';

describe('start-up list', () => {
  let g: TestGame;
  beforeEach(() => {
    g = createTestGame();
  });

  it('runs entries on the 0 ms timer by priority, equal priorities in order added, past a throwing one', () => {
    ZYL.Load();
    const order: string[] = [];
    ZYL.InitQueue.Add(20, () => order.push('20a'));
    ZYL.InitQueue.Add(5, () => order.push('5'));
    ZYL.InitQueue.Add(20, () => {
      throw new Error('entry failed');
    });
    ZYL.InitQueue.Add(20, () => order.push('20b'));
    ZYL.InitQueue.Add(10, () => order.push('10'));
    expect(order).toEqual([]);
    g.clock.advance(0);
    expect(order).toEqual(['5', '10', '20a', '20b']);
    expect(engine.log.find('entry failed', 'error')).toHaveLength(1);
    // Flush swaps the list for an empty one and does not set the timer again, so another second
    // adds nothing to the four.
    g.clock.advance(1000);
    expect(order).toHaveLength(4);
  });

  it('registers nothing and answers defaults until the timer has fired', () => {
    installAndroidHost();
    ZYL.Load();
    expect(ZYL.Manager.components).toHaveLength(0);
    expect(ZYL.AppInfo.Channel()).toBe('');
    expect(ZYL.AppInfo.VersionCode()).toBe(0);
    expect(ZYL.Ad.RewardReady(new ZYL.Ad.Param())).toBe(false);
    g.clock.advance(0);
    expect(ZYL.AppInfo.Channel()).toBe('oppo');
  });

  it('a load in a new run starts afresh and leaves the old run\'s clock alone', () => {
    installAndroidHost();
    ZYL.Load();
    g.clock.advance(0);
    const old = g.clock;
    const before = old.pendingTimeouts;
    const g2 = createTestGame();
    installAndroidHost();
    ZYL.Load();
    expect(ZYL.Manager.components).toHaveLength(0);
    // The new run has timers of its own, so loading it neither cancels nor adds a timeout on the
    // old clock.
    expect(old.pendingTimeouts).toBe(before);
    g2.clock.advance(0);
    expect(ZYL.Manager.components.length).toBeGreaterThan(0);
  });
});
