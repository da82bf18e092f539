/*
 * Runs FsBundleSource under a test game against a real temporary folder holding one hand-written
 * bundle. One asset reads normally and the other names a file above the root, and both answers
 * land in one array that the test compares at the end.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { createTestGame } from '../src/engine/Engine';
import type { TextAsset } from '../src/engine/assets/TextAsset';
import { FsBundleSource } from './FsBundleSource';

describe('FsBundleSource', () => {
  it('reads bundles the content build wrote, inside the bundles folder only', async () => {
    const g = createTestGame();
    const root = mkdtempSync(join(tmpdir(), 'bundles-'));
    onTestFinished(() => rmSync(root, { recursive: true, force: true }));
    mkdirSync(join(root, 'Disk'));
    // From <root>/Disk, "../../etc/passwd" climbs out of the root, so the path check has to refuse
    // it before any read.
    writeFileSync(join(root, 'Disk', 'index.json'), JSON.stringify({ name: 'Disk', assets: { t: { type: 'text', file: 't.txt' }, evil: { type: 'text', file: '../../etc/passwd' } } }));
    writeFileSync(join(root, 'Disk', 't.txt'), 'hello');
    g.assets.source = new FsBundleSource(root);
    const seen: unknown[] = [];
    g.assets.loadBundle('Disk', (_e, b) => {
      b!.load('t', (_e2, a) => seen.push((a as TextAsset).text));
      b!.load('evil', (err) => seen.push(err?.message));
    });
    // Real file reads: keep stepping until both answers are in (bounded, so a hang still fails).
    for (let i = 0; i < 5000 && seen.length < 2; i++) {
      // The timer yields to the event loop, without which the file promises could not settle
      // between steps.
      await new Promise((r) => setTimeout(r, 1));
      g.step();
    }
    // The two reads may finish in either order; sorting puts "bundle…" before "hello".
    expect(seen.sort()).toEqual(['bundle "Disk": cannot load "evil": "Disk/../../etc/passwd" lies outside the bundles folder', 'hello']);
  });
});
