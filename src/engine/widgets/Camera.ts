import type { RenderTexture } from '../assets/RenderTexture';
import { Component } from '../scene/Component';
import { DirtyFlags } from '../scene/DirtyFlags';

/**
 * A camera: what its node's children look like, centred on the node, drawn into `targetTexture`
 * when it has one (and into nothing otherwise). `render` asks for one drawing of the view into
 * the texture; the renderer answers such asks once its next frame is drawn.
 */
export class Camera extends Component {
  targetTexture: RenderTexture | null = null;
  /** Drawings asked for since the camera was made. */
  renders = 0;

  /** Asks for the view to be drawn into the target texture once; without a target nothing is drawn. */
  render(): void {
    if (!this.targetTexture) return;
    this.renders++;
    this.node.markDirty(DirtyFlags.Content);
  }
}
