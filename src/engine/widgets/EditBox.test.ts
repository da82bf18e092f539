/*
 * Exercises an edit box along its two paths: code setting `string`, which updates the labels
 * silently, and the player's focus, typing and return, which emit events. `setup` wires the box to
 * a text label and a placeholder label and records its node events in order; the last test watches
 * the dirty flag the renderer relies on.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../Engine';
import { DirtyFlags, renderDirty } from '../scene/DirtyFlags';
import { Node } from '../scene/Node';
import { EditBox, EditBoxInputFlag } from './EditBox';
import { Label } from './Label';

function setup() {
  const g = createTestGame();
  const n = new Node('edit');
  n.setContentSize(300, 60);
  n.setPosition(375, 667);
  const text = new Node('text').addComponent(Label);
  const ph = new Node('ph').addComponent(Label);
  n.addChild(text.node);
  n.addChild(ph.node);
  const box = n.addComponent(EditBox);
  box.textLabel = text;
  box.placeholderLabel = ph;
  // The label fields are plain and refresh nothing when assigned, so the placeholder is set after
  // them; its setter fills both labels.
  box.placeholder = '请输入';
  g.scene.addChild(n);
  const events: string[] = [];
  // Only "text-changed" passes a string first; the others pass the box and are recorded by name
  // alone.
  for (const t of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return']) n.on(t, (...a: unknown[]) => events.push(typeof a[0] === 'string' ? `${t}:${a[0]}` : t));
  return { g, n, box, text, ph, events };
}

describe('edit box', () => {
  it('shows the placeholder while empty and the text once set, cut to the max length', () => {
    const { box, text, ph, events } = setup();
    expect([ph.string, ph.node.active, text.node.active]).toEqual(['请输入', true, false]);
    box.maxLength = 3;
    box.string = '12345';
    expect(box.string).toBe('123');
    expect([text.string, text.node.active, ph.node.active]).toEqual(['123', true, false]);
    box.inputFlag = EditBoxInputFlag.PASSWORD;
    expect(text.string).toBe('●●●');
    expect(events).toEqual([]);
  });

  it('runs the player path: tap to focus, typing, return', () => {
    const { g, n, box, events } = setup();
    const typed: string[] = [];
    box.textChanged.push({ target: (t: string) => typed.push(t) });
    g.input.tapNode(n);
    g.step();
    expect(box.editing).toBe(true);
    box.userInput('45');
    // The same text again is no change, so just one "text-changed" is expected.
    box.userInput('45');
    box.submit();
    expect(events).toEqual(['editing-did-began', 'text-changed:45', 'editing-return', 'editing-did-ended']);
    expect(typed).toEqual(['45']);
    expect(box.editing).toBe(false);
  });

  it('tells the renderer when typing starts and ends and when its text changes', () => {
    const { n, box } = setup();
    renderDirty.tracking = true;
    try {
      const marks = (act: () => void) => {
        n._dirty = 0;
        act();
        return (n._dirty & DirtyFlags.Content) !== 0;
      };
      // The order matters: `blur` marks the node only if `focus` began editing before it.
      expect([marks(() => box.focus()), marks(() => box.userInput('7')), marks(() => box.blur()), marks(() => (box.placeholder = '关卡'))]).toEqual([true, true, true, true]);
    } finally {
      // `renderDirty` is shared by the module, so tracking and its collected nodes are reset even
      // when an expectation fails.
      renderDirty.tracking = false;
      renderDirty.nodes.clear();
    }
  });
});
