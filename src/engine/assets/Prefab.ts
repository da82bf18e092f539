import type { Node } from '../scene/Node';
import type { NodeSource } from '../scene/instantiate';
import type { Bundle } from './Bundle';

/** Builds a fresh node tree each call; it may read loaded assets from `prefab.bundle`. */
export type PrefabBuilder = (prefab: Prefab) => Node;

/**
 * A node tree described in code. `instantiate(prefab)` (or prefab.instantiate()) builds a new
 * tree each time; `data` is one tree built on first read and kept, for reading sizes and
 * layout without making a copy.
 */
export class Prefab implements NodeSource {
  /** The bundle it was loaded from; null for one made directly. */
  bundle: Bundle | null = null;
  private template: Node | null = null;

  constructor(
    public name: string,
    private builder: PrefabBuilder,
  ) {}

  instantiate(): Node {
    return this.builder(this);
  }

  get data(): Node {
    return (this.template ??= this.builder(this));
  }
}
