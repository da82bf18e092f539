import { Component } from './Component';
import { Node } from './Node';

/** Anything that builds a node tree on demand: prefabs. */
export interface NodeSource {
  instantiate(): Node;
}

/** Component bookkeeping that must not be copied onto a clone. */
const INTERNAL = new Set(['_node', '_life']);

/**
 * A deep copy of a node tree (or a new tree from a prefab) with its components. Fields of the
 * copied components that point at nodes or components inside the copied tree point at the
 * copies; everything else (sprite frames, prefabs, outside nodes) is shared. The copy is not
 * in any scene: add it to one to run its components.
 */
export function instantiate(src: Node | NodeSource): Node {
  if (!(src instanceof Node)) return src.instantiate();
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();

  const copyTree = (n: Node): Node => {
    const c = n._cloneBare();
    nodes.set(n, c);
    for (const ch of n.children) c._appendBare(copyTree(ch));
    return c;
  };
  const root = copyTree(src);

  // First make every component so cross references can be remapped in one pass.
  for (const from of nodes.keys()) {
    for (const comp of from.components) {
      const Ctor = comp.constructor as new () => Component;
      comps.set(comp, new Ctor());
    }
  }

  const seen = new Map<object, unknown>();
  const remap = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (seen.has(v)) return seen.get(v);
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      seen.set(v, out);
      for (const x of v) out.push(remap(x));
      return out;
    }
    if (Object.getPrototypeOf(v) === Object.prototype) {
      const out: Record<string, unknown> = {};
      seen.set(v, out);
      for (const [k, x] of Object.entries(v)) out[k] = remap(x);
      return out;
    }
    return v;
  };

  for (const [from, to] of nodes) {
    for (const comp of from.components) {
      const copy = comps.get(comp)!;
      for (const key of Object.keys(comp)) {
        if (INTERNAL.has(key)) continue;
        (copy as any)[key] = remap((comp as any)[key]);
      }
      copy.onCloned?.(comp);
      to._attach(copy);
    }
  }
  return root;
}
