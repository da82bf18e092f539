/*
 * Exercises the silhouette filter and the XML checker on small hand-written SVG strings. The
 * checker is also applied to the filter's output, since cutting elements out with regular
 * expressions must leave the tags balanced.
 */
import { describe, expect, it } from 'vitest';
import { silhouette } from './silhouette';
import { xmlProblems } from './wellFormed';

describe('silhouette', () => {
  const drawing =
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><defs><linearGradient id="g"><stop offset="0" stop-color="#ff0000"/></linearGradient></defs>' +
    '<circle class="glow" r="9" fill="#ffff00" opacity="0.3"/><path d="M0,0L5,5" fill="url(#g)" stroke="#123456" opacity="0.5"/><path d="M1,1" fill="none" stroke="#00ff00"/></svg>';

  it('paints every shape one colour, drops gradients, transparency and halos, keeps unfilled shapes unfilled', () => {
    const s = silhouette(drawing, '#888888');
    expect(s).not.toMatch(/url\(|<defs>|opacity|glow/);
    // The first path gives two values and the second keeps fill="none" beside a recoloured stroke.
    // The circle's fill is absent because its whole element was removed.
    expect(s.match(/(fill|stroke)="[^"]*"/g)).toEqual(['fill="#888888"', 'stroke="#888888"', 'fill="none"', 'stroke="#888888"']);
    expect(xmlProblems(s)).toEqual([]);
  });
});

describe('xmlProblems', () => {
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg"><g></svg>', /closes <g>/],
    ['<svg xmlns="http://www.w3.org/2000/svg"><path d=M0/></svg>', /stray markup/],
    ['<svg xmlns="http://www.w3.org/2000/svg"><text>a & b</text></svg>', /bare &/],
    ['<svg xmlns="http://www.w3.org/2000/svg"><g>', /unclosed: svg g/],
    ['<g/>', /<svg> root/],
  ])('rejects %s', (xml, problem) => {
    // One fault can yield several problems, so they are joined before matching: in the first row
    // </svg> closes <g>, which also leaves svg unclosed. An unquoted attribute keeps its tag from
    // being recognised, so that tag surfaces as stray markup.
    expect(xmlProblems(xml).join('\n')).toMatch(problem);
  });

  it('accepts self-closing tags, entities and quoted attributes', () => {
    expect(xmlProblems('<svg xmlns="http://www.w3.org/2000/svg" width="1"><text x="1">a &amp; b</text><path d="M0,0"/></svg>')).toEqual([]);
  });
});
