import type { GamePorts } from '../framework/ports/GamePorts';

/** The platform services' ports: analytics, the game server, the host channel, ads and start-up. */
export function platformPorts(): Partial<GamePorts> {
  return {};
}
