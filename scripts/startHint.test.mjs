/*
 * Checks the advice startHint gives before a start by building small checkouts in the temp folder
 * and passing the Node version as an argument, so neither the real install nor the running Node
 * matters. Each case writes a lock file and some package folders, then matches the text returned.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startHint } from './startHint.mjs';

/**
 * Roots of the checkouts made so far; checkout adds to it and afterEach empties it.
 */
const made = [];
/** A checkout with package-lock.json asking for vite 8.4.6 and the given packages installed ({ name: version }). */
function checkout(installed) {
  const root = mkdtempSync(join(tmpdir(), 'start-hint-'));
  made.push(root);
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ packages: { 'node_modules/vite': { version: '8.4.6' } } }));
  for (const [name, version] of Object.entries(installed)) {
    mkdirSync(join(root, 'node_modules', name), { recursive: true });
    // startHint needs no more of a package than its package.json, so nothing else is written.
    writeFileSync(join(root, 'node_modules', name, 'package.json'), JSON.stringify({ name, version }));
  }
  return root;
}
afterEach(() => {
  // splice(0) hands over the entries and empties the list, so no folder is removed again after a
  // later test.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Only vite's version is held against the lock; the others just have to be present.
 */
const ALL = { vite: '8.4.6', tsx: '4.23.16', 'pixi.js': '8.23.0', 'better-sqlite3': '12.11.1' };

describe('the hint before npm start', () => {
  it.each([
    ['a fresh clone', {}, '20.19.0', /^The dependencies are not installed yet \(vite, tsx, pixi\.js, better-sqlite3 missing\): run "npm ci", then "npm start" again\.$/],
    ['a half-finished install', { vite: '8.4.6', tsx: '4.23.16' }, '22.1.0', /pixi\.js, better-sqlite3 missing/],
    ['packages of another lock', { ...ALL, vite: '7.0.0' }, '20.20.2', /vite 7\.0\.0, wanted 8\.4\.6/],
    ['an old Node', ALL, '18.20.0', /^Node 18\.20\.0 is too old/],
    ['Node 20 before 20.19', ALL, '20.11.1', /^Node 20\.11\.1 is too old/],
  ])('advises on %s in one line', (_what, installed, node, hint) => {
    const text = startHint(checkout(installed), node);
    expect(text).toMatch(hint);
    expect(text).not.toContain('\n');
  });

  it('says nothing when the install matches the lock', () => {
    expect(startHint(checkout(ALL), '20.20.2')).toBeNull();
  });
});
