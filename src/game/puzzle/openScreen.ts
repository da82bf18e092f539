import { engine } from '../../engine';
import { EndScreenStandIn } from './EndScreenStandIn';
import { type PuzzleScreen, PuzzleHooks } from './PuzzleHooks';

/**
 * Opens a screen for the level through the screen manager; the win and fail screens that are
 * not built yet are stood in for, and any other missing screen is logged.
 */
export function openScreen(name: PuzzleScreen, ...args: unknown[]): void {
  const open = PuzzleHooks.openScene;
  if (open && (PuzzleHooks.canOpenScene?.(name) ?? true)) {
    open(name, ...args);
    return;
  }
  if (EndScreenStandIn.open(name, args)) return;
  engine.log.warn(`screen ${name} is not available yet; nothing opens`);
}
