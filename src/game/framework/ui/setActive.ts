import type { Node } from '../../../engine';

/** Shows or hides a bound node, when the prefab has it. */
export function setActive(n: Node | null | undefined, on: boolean): void {
  if (n?.isValid) n.active = on;
}
