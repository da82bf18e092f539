import { Container } from 'pixi.js';
import { DirtyFlags } from '../engine/scene/DirtyFlags';
import type { Camera } from '../engine/widgets/Camera';
import type { ComponentDrawer, DrawContext } from './DrawerRegistry';

/**
 * Draws nothing on screen: each drawing a camera asks for (`render`) hands the camera node's
 * display tree (its children) to be drawn into the camera's target texture once the frame is
 * drawn. A camera without a target asks for nothing.
 */
export class CameraDrawer implements ComponentDrawer {
  readonly display = new Container();
  readonly placement = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  /** What it draws are the node's children, so the node keeps a container of its own. */
  readonly needsContainer = true;
  /** Drawings of the camera handed on so far. */
  private handed = 0;

  constructor(
    private camera: Camera,
    private ctx: DrawContext,
  ) {}

  sync(flags: number): void {
    const cam = this.camera;
    const target = cam.targetTexture;
    if (!(flags & DirtyFlags.Content) || !target || cam.renders === this.handed) return;
    this.handed = cam.renders;
    this.ctx.renderView?.(() => this.display.parent, target);
  }

  destroy(): void {
    this.display.destroy();
  }
}
