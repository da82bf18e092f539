import type { GamePorts } from '../framework/ports/GamePorts';

/** The meta game's ports: home, garden, rewards and the end screens. */
export function metaPorts(): Partial<GamePorts> {
  return {};
}
