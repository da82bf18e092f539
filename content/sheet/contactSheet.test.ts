/*
 * Tests the contact sheet on real content and on small made-up input. The garden and kit providers
 * fill one in-memory writer, whose pictures are checked for well-formed SVG and whose indexes are
 * rendered into the page under test. The last part works on disk, in a temporary folder laid out
 * like a build, to check which bundles are found and in what order.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { xmlProblems } from '../art/wellFormed';
import { gardenContent } from '../garden/gardenContent';
import { kitContent } from '../kit/kitContent';
import { contactSheetHtml } from './contactSheet';
import { MemoryBundleWriter } from './MemoryBundleWriter';
import { readBundleIndexes, writeContactSheet } from './writeContactSheet';

const out = new MemoryBundleWriter();
// Awaited at the top level because the contact sheet block below builds its page while tests are
// still being collected, before any hook would run.
await gardenContent(out);
await kitContent(out);

describe('content pictures', () => {
  it('are all well-formed SVG', () => {
    const broken: string[] = [];
    for (const [bundle, files] of out.files) {
      for (const [file, data] of files) {
        if (!file.endsWith('.svg')) continue;
        const problems = xmlProblems(String(data));
        if (problems.length) broken.push(`${bundle}/${file}: ${problems[0]}`);
      }
    }
    expect(broken).toEqual([]);
  });
});

describe('contact sheet', () => {
  // One page for the whole block; the tests only read it.
  const html = contactSheetHtml([...out.indexes.values()]);

  it('shows every asset with its bundle and path', () => {
    for (const ix of out.indexes.values()) {
      expect(html).toContain(`<h2>${ix.name} `);
      for (const [path, e] of Object.entries(ix.assets)) {
        expect(html).toContain(`<b>${path}</b>`);
        // Each part of the file path is encoded separately, so the slashes between folders stay
        // slashes.
        if (e.type === 'sprite') expect(html).toContain(`src="${['bundles', ix.name, ...e.file.split('/')].map(encodeURIComponent).join('/')}"`);
      }
    }
  });

  it('loads everything by addresses relative to the page', () => {
    // The first group catches src and href attributes, the second the url('...') of stretched
    // previews; one of them is undefined in each match.
    const urls = [...html.matchAll(/(?:src|href)="([^"]*)"|url\('([^']*)'\)/g)].map((m) => m[1] ?? m[2]);
    // Keeps the loop below from passing on an almost empty list, should the pattern stop matching
    // the page.
    expect(urls.length).toBeGreaterThan(300);
    // Inline data (the page icon) is no address; everything fetched is relative to the page.
    for (const u of urls.filter((x) => !x.startsWith("data:"))) expect(u).toMatch(/^bundles\//);
  });

  it('escapes paths', () => {
    // The made-up path holds all four characters that get escaped. The ampersand has to be
    // replaced first, or the other escapes would be escaped again.
    const page = contactSheetHtml([{ name: 'PkgGame', assets: { 'a<b>&"c': { type: 'json', file: 'a.json' } } }]);
    expect(page).toContain('<b>a&lt;b&gt;&amp;&quot;c</b>');
  });
});

describe('writeContactSheet', () => {
  it('lists every built bundle, in load order, on sheet.html beside the bundles', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sheet-'));
    try {
      // Created in a different order from the one expected below, so the result cannot simply echo
      // the order of creation.
      for (const name of ['PkgGame', 'resources', 'Other']) {
        mkdirSync(join(dir, 'bundles', name), { recursive: true });
        writeFileSync(join(dir, 'bundles', name, 'index.json'), JSON.stringify({ name, assets: { [`${name}/x`]: { type: 'json', file: 'x.json' } } }));
      }
      // A bundle folder without an index.json has to be passed over, not cause an error.
      mkdirSync(join(dir, 'bundles', 'NoIndexYet'));
      expect(readBundleIndexes(dir).map((ix) => ix.name)).toEqual(['resources', 'PkgGame', 'Other']);
      const html = readFileSync(writeContactSheet(dir), 'utf8');
      expect(html).toContain('<b>Other/x</b>');
    } finally {
      // In `finally`, so the temporary folder goes away even when an expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
