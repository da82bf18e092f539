import type { GamePorts } from '../framework/ports/GamePorts';
import { idlePorts } from '../framework/ports/idlePorts';
import { levelPorts } from './levelPorts';
import { metaPorts } from './metaPorts';
import { platformPorts } from './platformPorts';
import { screenPorts } from './screenPorts';
import { startUpPorts } from './startUpPorts';

/**
 * The game's one ports object, wired to the modules of this build. A module not in the
 * build yet keeps its idle port, which logs each call and does nothing.
 */
export function createGamePorts(): GamePorts {
  const idle = idlePorts();
  return { ...idle, screens: screenPorts(), ...platformPorts(), ...metaPorts(idle), ...levelPorts(idle), ...startUpPorts() };
}
