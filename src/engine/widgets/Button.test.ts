/*
 * Drives a button through simulated touches in a headless game and checks what it reports and how
 * it looks. `setup` places one button with two click handlers and a "click" listener; the tests
 * then queue input, step frames so the touch is handled and transitions advance, and read the
 * recorded calls or the node's scale and colour. A fresh game per test keeps touches and log
 * entries from carrying over.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../Engine';
import { Color } from '../math/Color';
import { Component } from '../scene/Component';
import { Node } from '../scene/Node';
import { Button, ButtonTransition } from './Button';
import { Sprite } from './Sprite';

class Panel extends Component {
  calls: string[] = [];
  onPress(_e: unknown, data: string) {
    this.calls.push(`press:${data}`);
  }
}

function setup(g: TestGame) {
  const node = new Node('btn');
  node.setContentSize(200, 80);
  node.setPosition(375, 667);
  g.scene.addChild(node);
  const button = node.addComponent(Button);
  const panel = node.addComponent(Panel);
  const log: string[] = [];
  // One entry names a method on a component, the other is a plain function, so both branches of
  // `emitEventHandlers` run. The function shares `log` with the "click" listener below, which
  // makes their relative order visible.
  button.clickEvents.push(
    { target: panel, handler: 'onPress', customEventData: '3' },
    { target: (_e: unknown, data: string) => log.push(`fn:${data}`), customEventData: 'x' },
  );
  node.on('click', (b: Button) => log.push(`click:${b === button}`));
  return { node, button, panel, log };
}

describe('button clicks', () => {
  it('runs the click handlers in order with their data, then the node event', () => {
    const g = createTestGame();
    const { node, panel, log } = setup(g);
    g.input.tapNode(node);
    g.step();
    expect(panel.calls).toEqual(['press:3']);
    expect(log).toEqual(['fn:x', 'click:true']);
  });

  // A row holds the moves after the press, the release point and the expected clicks. Leaving the
  // button clears only `_pressed`, while `_holding` stays set; that is why coming back to (380,
  // 667) makes the release count again.
  it.each([
    ['released on the button', [[375, 667]], [375, 667], 1],
    ['released outside', [], [375, 900], 0],
    ['dragged out and back in before release', [[375, 900], [380, 667]], [380, 667], 1],
    ['dragged out and released outside', [[375, 900]], [375, 900], 0],
  ])('%s', (_n, moves, end, clicks) => {
    const g = createTestGame();
    const { node, log } = setup(g);
    g.input.pressNode(node);
    g.step();
    for (const [x, y] of moves as number[][]) {
      g.input.move(x, y);
      g.step();
    }
    g.input.release(end[0], end[1]);
    g.step();
    // One click writes two entries, "fn:x" and "click:true", so only the node event's entries are
    // counted.
    expect(log.filter((l) => l.startsWith('click'))).toHaveLength(clicks as number);
  });

  it('keeps the touch from nodes behind while interactable, and lets it through when not', () => {
    const g = createTestGame();
    const behind = new Node('behind');
    behind.setContentSize(750, 1334);
    behind.setPosition(375, 667);
    g.scene.addChild(behind);
    let behindTaps = 0;
    behind.on('touchend', () => behindTaps++);
    const { node, button, log } = setup(g);
    g.input.tapNode(node);
    g.step();
    expect([log.length, behindTaps]).toEqual([2, 0]);
    // From here `onTouchStart` returns before `stopPropagation`, so the second tap reaches
    // `behind`: its count goes to 1 while `log` keeps the two entries of the first tap.
    button.interactable = false;
    g.input.tapNode(node);
    g.step();
    expect([log.length, behindTaps]).toEqual([2, 1]);
  });

  it('does not click when turned non-interactable during the press', () => {
    const g = createTestGame();
    const { node, button, log } = setup(g);
    g.input.pressNode(node);
    g.step();
    // The setter drops the hold at once, so the release finds `_holding` false and ends before any
    // handler runs.
    button.interactable = false;
    g.input.release();
    g.step();
    expect(log).toEqual([]);
  });

  it('logs a handler name the target lacks and still runs the others', () => {
    const g = createTestGame();
    const { node, button, panel, log } = setup(g);
    button.clickEvents.unshift({ target: panel, handler: 'missing' });
    g.input.tapNode(node);
    g.step();
    expect(g.log.find('"missing" not found', 'error')).toHaveLength(1);
    expect(log).toEqual(['fn:x', 'click:true']);
  });
});

describe('button looks', () => {
  it('zooms while pressed over its duration and returns to its own scale', () => {
    const g = createTestGame();
    const { node, button } = setup(g);
    node.scale = 0.5;
    button.transition = ButtonTransition.SCALE;
    button.duration = 0.1;
    g.input.pressNode(node);
    g.step(0.05);
    // Halfway through 0.1 s the scale is halfway from 0.5 to 0.5 * 1.2 = 0.6, that is 0.55. The
    // zoom multiplies the scale the node had when pressed, not 1.
    expect(node.scale).toBeCloseTo(0.5 * 1.1);
    g.run(0.1);
    expect(node.scale).toBeCloseTo(0.6);
    g.input.release();
    g.run(0.2);
    expect(node.scale).toBeCloseTo(0.5);
  });

  it('shows the pressed and disabled colours', () => {
    const g = createTestGame();
    const { node, button } = setup(g);
    button.transition = ButtonTransition.COLOR;
    // With no duration the new colour is set as soon as the state changes, without waiting for
    // `update`.
    button.duration = 0;
    g.input.pressNode(node);
    g.step();
    expect(node.color.equals(button.pressedColor)).toBe(true);
    g.input.release();
    g.step();
    expect(node.color.equals(Color.WHITE)).toBe(true);
    button.interactable = false;
    expect(node.color.equals(button.disabledColor)).toBe(true);
  });

  it('greys the target sprite when not interactable with the auto gray effect on', () => {
    const g = createTestGame();
    const { node, button } = setup(g);
    const sprite = node.addComponent(Sprite);
    button.interactable = false;
    // While the effect is off, a change of `interactable` leaves the sprite alone; switching the
    // effect on then applies the grey for the state the button is already in.
    expect(sprite.grayscale).toBe(false);
    button.enableAutoGrayEffect = true;
    expect(sprite.grayscale).toBe(true);
    button.interactable = true;
    expect(sprite.grayscale).toBe(false);
  });
});
