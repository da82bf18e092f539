/*
 * On start, logs the picture address of the sprite in `labels`, then loads the kit bundle and logs
 * its asset count and paths, or an error when no bundle comes back.
 */
import { Component, engine, runStatics } from '../../../engine';
import type { Sprite, SpriteAtlas } from '../../../engine';
import { KIT_BUNDLE } from '../ui/buildView';

/** A development printer: the texture behind a sprite, and what the game bundle holds. */
export class NodeInfos extends Component {
  declare static ins: NodeInfos | null;
  label: SpriteAtlas | null = null;
  labels: Sprite | null = null;

  start() {
    engine.log.info(`NodeInfos: texture ${this.labels?.spriteFrame?.url ?? '(no picture)'}`);
    NodeInfos.ins = this;
    engine.assets.loadBundle(KIT_BUNDLE, (err, bundle) => {
      if (!bundle) engine.log.error(`NodeInfos: bundle ${KIT_BUNDLE} did not load: ${err?.message ?? 'no answer'}`);
      else engine.log.info(`NodeInfos: bundle ${bundle.name}, ${bundle.paths.length} assets: ${bundle.paths.join(', ')}`);
    });
  }

  onDestroy() {
    // A later instance may have taken over `ins`; clearing it only when it is still this one keeps
    // that reference.
    if (NodeInfos.ins === this) NodeInfos.ins = null;
  }
}
runStatics(NodeInfos, () => ({ ins: null as NodeInfos | null }));
