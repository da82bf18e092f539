/*
 * Turns a shape name, a length and a full width into the SVG path string of one closed outline.
 * Position, turn and colour are not part of the result. leafPath draws its heart, serrate and
 * cactus outlines itself and hands the other shapes to petalPath, so a change to the star, narrow
 * or oval petal also changes leaves.
 */
import { n } from '../art/svg';
import type { LeafShape, PetalShape } from './flowerLook';

/**
 * Outlines of petals and leaves. Every shape points up (towards -y) from its base at the origin;
 * `len` is its length and `w` its full width, in pixels.
 */
export function petalPath(shape: PetalShape, len: number, w: number): string {
  const h = w / 2;
  const L = len;
  switch (shape) {
    case 'round':
      // Control points lie outside the half width because a cubic curve never reaches them: with w
      // = 20 they sit at x = 11.5 and 11, and the edge is about 8.4 out halfway along.
      return `M0,0C${n(h * 1.15)},${n(-L * 0.2)} ${n(h * 1.1)},${n(-L)} 0,${n(-L)}C${n(-h * 1.1)},${n(-L)} ${n(-h * 1.15)},${n(-L * 0.2)} 0,0Z`;
    case 'oval':
      return `M0,0C${n(h * 1.05)},${n(-L * 0.12)} ${n(h * 1.15)},${n(-L * 0.82)} 0,${n(-L)}C${n(-h * 1.15)},${n(-L * 0.82)} ${n(-h * 1.05)},${n(-L * 0.12)} 0,0Z`;
    case 'pointed':
      return `M0,0C${n(h * 1.25)},${n(-L * 0.3)} ${n(h * 0.55)},${n(-L * 0.78)} 0,${n(-L)}C${n(-h * 0.55)},${n(-L * 0.78)} ${n(-h * 1.25)},${n(-L * 0.3)} 0,0Z`;
    case 'narrow':
      return `M${n(-h * 0.45)},0C${n(-h)},${n(-L * 0.3)} ${n(-h)},${n(-L * 0.92)} 0,${n(-L)}C${n(h)},${n(-L * 0.92)} ${n(h)},${n(-L * 0.3)} ${n(h * 0.45)},0Z`;
    case 'notched':
      return `M0,0C${n(h * 1.25)},${n(-L * 0.3)} ${n(h * 1.15)},${n(-L * 0.88)} ${n(h * 0.45)},${n(-L)}L0,${n(-L * 0.86)}L${n(-h * 0.45)},${n(-L)}C${n(-h * 1.15)},${n(-L * 0.88)} ${n(-h * 1.25)},${n(-L * 0.3)} 0,0Z`;
    case 'star':
      return `M0,0C${n(h)},${n(-L * 0.35)} ${n(h * 0.3)},${n(-L * 0.85)} 0,${n(-L)}C${n(-h * 0.3)},${n(-L * 0.85)} ${n(-h)},${n(-L * 0.35)} 0,0Z`;
    case 'quill':
      return `M${n(-h * 0.3)},0L${n(-h * 0.55)},${n(-L * 0.78)}Q${n(-h * 0.95)},${n(-L)} 0,${n(-L)}Q${n(h * 0.95)},${n(-L)} ${n(h * 0.55)},${n(-L * 0.78)}L${n(h * 0.3)},0Z`;
    case 'heart':
      return `M0,0C${n(h * 1.35)},${n(-L * 0.15)} ${n(h * 1.2)},${n(-L * 1.04)} ${n(h * 0.3)},${n(-L)}Q0,${n(-L * 0.93)} ${n(-h * 0.3)},${n(-L)}C${n(-h * 1.2)},${n(-L * 1.04)} ${n(-h * 1.35)},${n(-L * 0.15)} 0,0Z`;
    case 'fringed': {
      // A fan whose tip is cut into teeth.
      const teeth = 7;
      let d = `M0,0L${n(h)},${n(-L * 0.78)}`;
      for (let i = 0; i <= teeth * 2; i++) {
        const x = h - (i * w) / (teeth * 2);
        // Odd steps are tooth tips, even steps the notches between them, so both ends are notches.
        // The sine lifts the middle: at L = 100 the end notches lie at -80 and the centre tooth (i
        // = 7) at -80 - 14 - 12 = -106.
        const y = i % 2 === 0 ? -L * 0.8 - Math.sin((Math.PI * i) / (teeth * 2)) * L * 0.14 : -L * 0.8 - Math.sin((Math.PI * i) / (teeth * 2)) * L * 0.14 - L * 0.12;
        d += `L${n(x)},${n(y)}`;
      }
      return d + 'Z';
    }
    case 'ruffled': {
      // Broad petal with a wavy, bumpy tip.
      const bumps = 4;
      let d = `M0,0C${n(h * 1.2)},${n(-L * 0.2)} ${n(h * 1.1)},${n(-L * 0.6)} ${n(h)},${n(-L * 0.75)}`;
      for (let i = 0; i < bumps; i++) {
        const x0 = h - (i * w) / bumps;
        const x1 = h - ((i + 1) * w) / bumps;
        const top = -L * (0.8 + 0.2 * Math.sin((Math.PI * (i + 0.5)) / bumps));
        // The last bump ends at -0.75 L, the height where the right edge stopped, so the closing
        // curve can mirror the opening one.
        d += `Q${n((x0 + x1) / 2)},${n(top - L * 0.12)} ${n(x1)},${n(i === bumps - 1 ? -L * 0.75 : top + L * 0.02)}`;
      }
      return d + `C${n(-h * 1.1)},${n(-L * 0.6)} ${n(-h * 1.2)},${n(-L * 0.2)} 0,0Z`;
    }
  }
}

/** Outline of a single leaf blade; compound leaves are built from these by the drawing code. */
export function leafPath(shape: LeafShape, len: number, w: number): string {
  const h = w / 2;
  const L = len;
  switch (shape) {
    case 'heart':
      return `M0,0C${n(h * 0.2)},${n(-L * 0.05)} ${n(h * 1.5)},${n(-L * 0.05)} ${n(h * 1.1)},${n(-L * 0.55)}C${n(h * 0.8)},${n(-L * 0.85)} ${n(h * 0.2)},${n(-L * 0.9)} 0,${n(-L)}C${n(-h * 0.2)},${n(-L * 0.9)} ${n(-h * 0.8)},${n(-L * 0.85)} ${n(-h * 1.1)},${n(-L * 0.55)}C${n(-h * 1.5)},${n(-L * 0.05)} ${n(-h * 0.2)},${n(-L * 0.05)} 0,0Z`;
    case 'lance':
    case 'grass':
    case 'sword':
    case 'strap':
      // The star outline starts from a single point, while narrow has a flat base 0.45 w wide,
      // which suits the broad strap blade.
      return petalPath(shape === 'strap' ? 'narrow' : 'star', L, w);
    case 'serrate': {
      // An oval with small teeth along both edges.
      const teeth = 6;
      const right: string[] = [];
      const left: string[] = [];
      for (let i = 1; i <= teeth; i++) {
        const t = i / (teeth + 1);
        const y = -L * t;
        const half = h * Math.sin(Math.PI * t) * 1.1;
        // The tooth tip sticks out a fixed 3 pixels whatever the leaf size, then the edge cuts
        // back in higher up. For L = 70 and w = 20, tooth 3 goes to (13.7, -28), then (10.7,
        // -34.9).
        right.push(`L${n(half + 3)},${n(y + 2)}L${n(half)},${n(y - L / (teeth * 2.4))}`);
        // The left edge is walked from tip to base, so teeth are put in front and each pair of
        // points is swapped; otherwise the outline would cross itself.
        left.unshift(`L${n(-half)},${n(y - L / (teeth * 2.4))}L${n(-half - 3)},${n(y + 2)}`);
      }
      return `M0,0${right.join('')}L0,${n(-L)}${left.join('')}Z`;
    }
    case 'cactus': {
      // Flat leaf-like stem with scalloped edges.
      const lobes = 5;
      let d = `M${n(-h * 0.35)},0`;
      for (let i = 0; i < lobes; i++) {
        const y0 = -(L * i) / lobes;
        const y1 = -(L * (i + 1)) / lobes;
        d += `Q${n(-h * 1.2)},${n((y0 + y1) / 2)} ${n(-h * 0.55)},${n(y1)}`;
      }
      d += `Q0,${n(-L * 1.06)} ${n(h * 0.55)},${n(-L)}`;
      // Counts down because the path now descends from the tip; the last scallop narrows to 0.35 h
      // to match the starting point.
      for (let i = lobes - 1; i >= 0; i--) {
        const y0 = -(L * (i + 1)) / lobes;
        const y1 = -(L * i) / lobes;
        d += `Q${n(h * 1.2)},${n((y0 + y1) / 2)} ${n(i === 0 ? h * 0.35 : h * 0.55)},${n(y1)}`;
      }
      return d + 'Z';
    }
    default:
      // Oval, pinnate, pad and lobed all land here, as would a new LeafShape without a case of its
      // own.
      return petalPath('oval', L, w);
  }
}
