import { Component, Label } from '../../../engine';
import type { Node } from '../../../engine';
import type { ListView } from './ListView';

/** The numbers 0 to 999 the demo lists a prefix of. */
const NUMBERS = Array.from({ length: 1000 }, (_, i) => i);

/** Shows the virtual list with numbered rows: "item <number>/<count>" in each row's "label". */
export class ListViewDemo extends Component {
  listView: ListView | null = null;

  start() {
    this.set5Items();
  }

  set5Items(): void {
    this.show(5);
  }

  set20Items(): void {
    this.show(20);
  }

  set1000Items(): void {
    this.show(1000);
  }

  private show(count: number): void {
    const list = this.listView;
    if (!list) return;
    const items = NUMBERS.slice(0, count);
    list.setDelegate({
      items: () => items,
      reuse: (node: Node, item: number) => {
        const label = node.getChildByName('label')?.getComponent(Label);
        if (label) label.string = 'item ' + item + '/' + items.length;
      },
    });
    list.reload();
  }
}
