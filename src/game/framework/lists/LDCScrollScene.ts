/*
 * On enable, gives the list 100 items and a render callback that looks up the row component;
 * without a list it does nothing.
 */
import { Component } from '../../../engine';
import type { LDCScroll } from './LDCScroll';
import { LDCScrollItem } from './LDCScrollItem';

/** Drives the layered scroll list with 100 items. */
export class LDCScrollScene extends Component {
  ldcScroll: LDCScroll | null = null;

  onEnable() {
    const list = this.ldcScroll;
    if (!list) return;
    list.numItems = 100;
    list.onItemRender = (_index, cell) => {
      cell.getComponent(LDCScrollItem);
    };
  }
}
