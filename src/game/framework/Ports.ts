import { runLocal } from '../../engine';
import type { GamePorts } from './ports/GamePorts';
import { idlePorts } from './ports/idlePorts';

const slot = runLocal((): { current: GamePorts } => ({ current: idlePorts() }));

/** The running game's ports (see GamePorts); idle ones until the composition root installs its own. */
export function ports(): GamePorts {
  return slot().current;
}

/** The composition root (or a test kit) hands the game its ports, once per run. */
export function installPorts(p: GamePorts): void {
  slot().current = p;
}
