import { Component } from '../../../engine';

/** A development spinner: its node turns `speed` degrees a second. */
export class RotateSelf extends Component {
  /** Degrees per second. */
  speed = 1;

  update(dt: number) {
    this.node.angle += this.speed * dt;
  }
}
