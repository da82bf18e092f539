import { Node } from './Node';

/** The root of a running tree. Only the director launches and stops scenes. */
export class Scene extends Node {
  get running(): boolean {
    return this._rootRunning;
  }

  _launch(): void {
    if (this._rootRunning) return;
    this._rootRunning = true;
    if (this.active) this.activateTree();
  }

  _stop(): void {
    if (!this._rootRunning) return;
    this._rootRunning = false;
    if (this._activeInHierarchy) this.deactivateTree();
  }
}
