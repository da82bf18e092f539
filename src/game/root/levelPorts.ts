import type { GamePorts } from '../framework/ports/GamePorts';

/** The level's ports: the level controller, lessons and hints, combo, coins and the leaf cover. */
export function levelPorts(_idle: GamePorts): Partial<GamePorts> {
  return {};
}
