/*
 * Checks that a camera counts a drawing only when it has a target texture, that textures get
 * numbered addresses, and that a material stores parameters by name. Creating a test game restarts
 * the numbering, so a game must come before the textures whose addresses are compared.
 */
import { describe, expect, it } from 'vitest';
import { Material } from '../assets/Material';
import { RENDER_TEXTURE_SCHEME, RenderTexture } from '../assets/RenderTexture';
import { createTestGame } from '../Engine';
import { Node } from '../scene/Node';
import { Camera } from './Camera';

describe('cameras, render textures and materials', () => {
  it('draws into a target texture only when it has one; each texture has its own address, a run numbering them afresh', () => {
    createTestGame();
    const cam = new Node('cam').addComponent(Camera);
    cam.render();
    expect(cam.renders).toBe(0);
    const [a, b] = [new RenderTexture(750, 1334), new RenderTexture(10, 20)];
    cam.targetTexture = a;
    cam.render();
    expect(cam.renders).toBe(1);
    expect([a.url, b.url]).toEqual([RENDER_TEXTURE_SCHEME + 1, RENDER_TEXTURE_SCHEME + 2]);
    expect([b.frame().url, b.frame().width, b.frame().height]).toEqual([b.url, 10, 20]);
    // Two textures exist by now, yet the next one is number 1 again, because the new game resets
    // the counter.
    createTestGame();
    expect(new RenderTexture(1, 1).url).toBe(RENDER_TEXTURE_SCHEME + 1);
  });

  it('keeps a material\'s parameters by name', () => {
    const m = new Material('rain');
    expect(m.getProperty('time')).toBeUndefined();
    m.setProperty('time', -0.2);
    expect(m.getProperty('time')).toBe(-0.2);
  });
});
