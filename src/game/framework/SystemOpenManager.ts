import { Component } from '../../engine';
import type { Node } from '../../engine';
import { GameManager } from './GameManager';

/** Shows each entry button of a screen only from its opening level on, re-gated at every showing. */
export class SystemOpenManager extends Component {
  systemEnter: (Node | null)[] = [];
  /** For the entry at the same index, the levels passed from which it shows. */
  systemLevel: number[] = [];

  onEnable() {
    const level = GameManager.GameLevel;
    this.systemEnter.forEach((entry, i) => {
      if (!entry) return;
      const from = this.systemLevel[i];
      entry.active = from !== undefined && level >= from;
    });
  }
}
