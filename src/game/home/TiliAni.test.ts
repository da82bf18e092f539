/*
 * Drives the energy flights on a stepped clock and checks where the icon goes, when it lands and
 * what the counter shows meanwhile. Most cases build a small scene through flightGame, start a
 * flight and step time until its callback has run. Spend cases look at target, duration, blocked
 * input and overlap; gain cases look at the units held back from the counter. The last case runs
 * the full home game instead, to see the layer made on demand.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, Node } from '../../engine';
import { GameDataEnum } from '../framework/GameDataEnum';
import { GameManager } from '../framework/GameManager';
import { ShowGameData } from '../framework/ShowGameData';
import { buildView } from '../framework/ui/buildView';
import { freshGame, type FreshGame } from '../testing/freshGame';
import { TiliAni } from './TiliAni';
import { ENERGY_COUNTER_AT, FLIGHT_TARGETS, tiliAniView } from './TiliAniView';

/** The flight layer over a screen-wide button, centred on the design screen, and an energy counter. */
function flightGame(storage: Record<string, string> = {}) {
  const g = freshGame({ storage, real: ['home'] });
  const under = new Node('under');
  under.setContentSize(750, 1334);
  under.setPosition(375, 667);
  let clicks = 0;
  under.addComponent(Button).clickEvents = [{ target: () => clicks++ }];
  g.scene.addChild(under);
  const layer = buildView(TiliAni, tiliAniView());
  layer.setPosition(375, 667);
  // Added after the button, so the layer lies above it and the mask can take a tap first.
  g.scene.addChild(layer);
  const counter = new Node('counter');
  counter.addComponent(Label);
  counter.addComponent(ShowGameData).mType = GameDataEnum.Energy;
  g.scene.addChild(counter);
  g.step();
  const ani = layer.getComponent(TiliAni)!;
  // Both readers are functions, so each call gives the present value and not the one at build
  // time.
  return { g, ani, clicks: () => clicks, counter: () => counter.getComponent(Label)!.string };
}

/** Seconds from the start of a flight until its callback ran, stepping 1/100 s. */
function timeToLand(g: FreshGame, landed: () => boolean): number {
  let t = 0;
  // The ten-second limit makes a callback that never runs fail the comparison instead of hanging
  // the test.
  while (!landed() && t < 10) {
    g.step(0.01);
    t += 0.01;
  }
  return Math.round(t * 100) / 100;
}

const dist = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0] - b[0], a[1] - b[1]);

describe('spend flights', () => {
  // The flags are spread into start, over and restart in that order. An empty list leaves start at
  // its default of true, and a true start wins over the others, so the remaining rows clear it
  // first.
  it.each([
    ['only a callback: the start button', [] as boolean[], FLIGHT_TARGETS.start],
    ['start cleared: the win screens\' next', [false], FLIGHT_TARGETS.end],
    ['over set: the fail screen\'s restart', [false, true], FLIGHT_TARGETS.over],
    ['restart set: the pause popup\'s restart', [false, false, true], FLIGHT_TARGETS.restart],
  ])('%s', (_name, flags, target) => {
    const { g, ani } = flightGame();
    let landed = 0;
    const icon = ani.tiliPrefab!;
    ani.playTiliAni(() => landed++, ...flags);
    expect([icon.active, icon.scale]).toEqual([true, 0.75]);
    const seconds = timeToLand(g, () => landed > 0);
    // The move and the one-second shrink run in parallel, and the longer one decides. The start
    // target is 318 across and 1146 down, about 1189 units or 1.19 s; the restart target is only
    // about 820 away, so it takes the full second.
    expect(seconds).toBeCloseTo(Math.max(1, dist(ENERGY_COUNTER_AT, target) / 1000), 1);
    expect([icon.x, icon.y].map(Math.round)).toEqual([...target]);
    g.run(1);
    expect([landed, icon.active, ani.inputMask!.active]).toEqual([1, false, false]);
  });

  it('a target on the counter: the icon only shrinks, and lands after one second', () => {
    const { g, ani } = flightGame();
    // Start and end coincide, so the move lasts 0 s and the landing waits for the shrink alone,
    // 0.7 s plus 0.3 s.
    ani.tiliTargetStart!.setPosition(...ENERGY_COUNTER_AT);
    let landed = false;
    ani.playTiliAni(() => (landed = true));
    g.run(0.95, 0.01);
    expect([landed, ani.tiliPrefab!.scale < 0.75]).toEqual([false, true]);
    g.run(0.1, 0.01);
    expect(landed).toBe(true);
  });

  it('a target 2500 away: scaled to 0.3 after one second, flying on until 2.5 s', () => {
    const { g, ani } = flightGame();
    // 1500 across and 2000 down make 2500 units, 2.5 s at 1000 per second; 1.2 s are run first,
    // which leaves 1.3 s.
    ani.tiliTargetStart!.setPosition(ENERGY_COUNTER_AT[0] + 1500, ENERGY_COUNTER_AT[1] - 2000);
    let landed = false;
    ani.playTiliAni(() => (landed = true));
    g.run(1.2, 0.01);
    expect([landed, ani.tiliPrefab!.scale]).toEqual([false, 0.3]);
    expect(timeToLand(g, () => landed)).toBeCloseTo(1.3, 1);
  });

  it('blocks taps while the icon flies and lets them through once it has landed', () => {
    const { g, ani, clicks } = flightGame();
    ani.playTiliAni(() => {});
    // No step comes before this tap: playTiliAni switches the mask on before it returns.
    g.input.tap(375, 667);
    g.step();
    expect(clicks()).toBe(0);
    g.run(2);
    g.input.tap(375, 667);
    g.step();
    expect(clicks()).toBe(1);
  });

  it('a second flight asked for while one is in the air lands the first at once; each callback runs once', () => {
    const { g, ani } = flightGame();
    const landed: string[] = [];
    ani.playTiliAni(() => landed.push('first'));
    g.run(0.3);
    ani.playTiliAni(() => landed.push('second'), false);
    expect(landed).toEqual(['first']);
    // Landing the first flight switches the mask off, so fly must switch it on after that landing.
    expect(ani.inputMask!.active).toBe(true);
    g.run(2);
    expect(landed).toEqual(['first', 'second']);
  });
});

describe('gain flights', () => {
  it('the counter shows stored units only when their icon lands, then the burst plays', () => {
    const { g, ani, counter } = flightGame({ Energy: '2' });
    GameManager.Energy = 4;
    let landed = false;
    ani.GetTili(() => (landed = true), [0, 120], 2);
    g.step();
    expect([counter(), g.storage.getItem('Energy'), TiliAni.energyInFlight]).toEqual(['2 / 5', '4', 2]);
    g.run(1.2);
    expect([landed, counter(), TiliAni.energyInFlight]).toEqual([true, '4 / 5', 0]);
    expect(ani.tiliGetAni!.node.active).toBe(true);
    expect([ani.tiliPrefab!.x, ani.tiliPrefab!.y]).toEqual([...ENERGY_COUNTER_AT]);
  });

  it('a game closed during the flight keeps the stored gain and shows it at the next start', () => {
    const { g, ani } = flightGame({ Energy: '1' });
    GameManager.Energy = 3;
    // Had this callback run, energy would be 6 instead of 3; half a second is short of the
    // one-second flight.
    ani.GetTili(() => (GameManager.Energy += 3), [0, 0], 2); // the caller's callback would pay again
    g.run(0.5);
    const saved = g.storage.getItem('Energy');
    const next = flightGame({ Energy: saved! });
    expect([GameManager.Energy, TiliAni.energyInFlight, next.counter()]).toEqual([3, 0, '3 / 5']);
  });

  it('a layer that goes with its scene gives the held units back to the counters', () => {
    const { g, ani, counter } = flightGame({ Energy: '0' });
    GameManager.Energy = 2;
    ani.GetTili(() => {}, [0, 0], 2);
    g.step();
    expect(counter()).toBe('0 / 5');
    // onDestroy releases the held units but does not run the landing callback.
    ani.node.destroy();
    g.step();
    expect([TiliAni.energyInFlight, counter()]).toEqual([0, '2 / 5']);
  });
});

describe('the flight layer of the game', () => {
  it('is made once over the running Canvas, just above its screens, the first time a flight is asked for', async () => {
    const { homeGame } = await import('../testing/homeGame');
    const { SceneManager } = await import('../framework/SceneManager');
    const { ports } = await import('../framework/Ports');
    const g = await homeGame();
    const canvas = SceneManager.instance!.node;
    let landed = 0;
    // Two requests back to back: the second has to reuse the layer made for the first.
    ports().home.GetTili(() => landed++, [0, 0]);
    ports().home.playTiliAni(() => landed++);
    await g.pass(2.5);
    expect(landed).toBe(2);
    const layers = canvas.children.filter((c) => c.getComponent(TiliAni));
    expect(layers).toHaveLength(1);
    expect(layers[0].getSiblingIndex()).toBe(SceneManager.instance!.UIROOT!.getSiblingIndex() + 1);
  });
});
