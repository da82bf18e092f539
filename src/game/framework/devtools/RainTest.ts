import { Component } from '../../../engine';
import type { Material } from '../../../engine';

/** How much slower than the frame time the material's clock runs backwards. */
const TIME_DIVISOR = 5;

/** A development time driver: the material's "time" runs down a fifth of a second each second. */
export class RainTest extends Component {
  /** Set where the component is put to use. */
  mMat: Material | null = null;
  mTime = 0;

  update(dt: number) {
    this.mTime -= dt / TIME_DIVISOR;
    this.mMat?.setProperty('time', this.mTime);
  }
}
