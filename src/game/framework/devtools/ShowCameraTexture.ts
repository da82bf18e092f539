import { Component, engine, RenderTexture, Sprite } from '../../../engine';
import type { Camera } from '../../../engine';

/**
 * A development view of a camera: the sprite of its node shows what `cam` sees, drawn into a
 * texture the size of the visible area. While the component is off the camera draws nowhere.
 */
export class ShowCameraTexture extends Component {
  /** Set where the component is put to use. */
  cam: Camera | null = null;
  mSprite: Sprite | null = null;
  mTexture: RenderTexture | null = null;

  onLoad() {
    this.mSprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const { width, height } = engine.director.visibleSize;
    this.mTexture = new RenderTexture(width, height);
    this.mSprite.spriteFrame = this.mTexture.frame();
    this.drawInto();
  }

  onEnable() {
    this.drawInto();
  }

  onDisable() {
    if (this.cam) this.cam.targetTexture = null;
  }

  private drawInto(): void {
    if (!this.cam || !this.mTexture) return;
    this.cam.targetTexture = this.mTexture;
    this.cam.render();
  }
}
