import { Component, engine, runStatics, Sprite } from '../../../engine';
import type { Bundle, Node, SpriteAtlas } from '../../../engine';
import { Dictionary } from '../Dictionary';
import { KIT_BUNDLE } from '../ui/buildView';

/** An ancestor of this name is left out of the node paths: the holder the tool is put on. */
export const SPRITE_MAP_HOLDER = 'SpriteTestTTTT';

/** One member of the map: the picture's asset path in the game bundle and its frame's name. */
export interface SpriteMapEntry {
  path: string;
  name: string;
}

/**
 * The writer of the sprite binding map, a development tool: put on a holder above a built
 * screen, it records every descendant whose sprite shows a picture (its node path, the texture's
 * address and the frame's name), loads the game bundle, and maps each picture that comes from it
 * to its asset path. The map goes to the log as JSON, and to `onWritten` (the content build's).
 */
export class SpriteAtlasTest extends Component {
  declare static ins: SpriteAtlasTest | null;
  label: SpriteAtlas | null = null;
  labels: Sprite | null = null;
  /** Node path to texture address, and to frame name, in recording order. */
  uuidDic = new Dictionary<string, string>();
  nameDic = new Dictionary<string, string>();
  /** Asset id (the file's address in the bundle) to asset path. */
  pathdic = new Dictionary<string, string>();
  jsondata: Record<string, SpriteMapEntry> = {};
  /** Hears the map once it is written. */
  onWritten: ((map: Record<string, SpriteMapEntry>) => void) | null = null;

  start() {
    SpriteAtlasTest.ins = this;
    this.record(this.node);
    engine.assets.loadBundle(KIT_BUNDLE, (err, bundle) => {
      if (!bundle) {
        engine.log.error(`SpriteAtlasTest: bundle ${KIT_BUNDLE} did not load: ${err?.message ?? 'no answer'}`);
        return;
      }
      for (const path of bundle.paths) {
        const e = bundle.getInfo(path);
        if (e) this.pathdic.Add(e.file, path);
      }
      this.write(bundle);
    });
  }

  onDestroy() {
    if (SpriteAtlasTest.ins === this) SpriteAtlasTest.ins = null;
  }

  /** The descendants showing a picture, depth first and children in order. */
  private record(n: Node): void {
    for (const c of n.children) {
      const frame = c.getComponent(Sprite)?.spriteFrame;
      if (frame) {
        const key = this.pathOf(c);
        this.uuidDic.Add(key, frame.url);
        this.nameDic.Add(key, frame.name);
      }
      this.record(c);
    }
  }

  private write(bundle: Bundle): void {
    const { mList: keys, mValue: urls } = this.uuidDic;
    for (let i = 0; i < keys.length; i++) {
      const id = urls[i] ? this.assetIdOf(urls[i], bundle) : '';
      if (id && this.pathdic.ContainsKey(id)) this.jsondata[keys[i]] = { path: this.pathdic.GetValue(id)!, name: this.nameDic.GetValue(keys[i])! };
      else engine.log.info(`Path:${keys[i]}\nurlstring:${urls[i]}\nrealstring:${id}`);
    }
    engine.log.info(JSON.stringify(this.jsondata));
    this.onWritten?.(this.jsondata);
  }

  /** The asset id in a texture address of the bundle: the file part after the bundle's own address ("" for any other). */
  private assetIdOf(url: string, bundle: Bundle): string {
    const base = engine.assets.source.urlOf(bundle.name, '');
    return url.startsWith(base) ? url.slice(base.length).split('/').map(decodeURIComponent).join('/') : '';
  }

  /** The node's name after its ancestors' below the scene, "/"-joined, the holder left out. */
  private pathOf(n: Node): string {
    const names: string[] = [];
    for (let p: Node | null = n; p?.parent; p = p.parent) if (p.name !== SPRITE_MAP_HOLDER) names.unshift(p.name);
    return names.join('/');
  }

  /** Logs the `labels` sprite: its node path and its texture's address. */
  PrintTest(): void {
    const s = this.labels;
    engine.log.info(`SpriteAtlasTest: ${s ? this.pathOf(s.node) : '(no sprite)'} ${s?.spriteFrame?.url ?? '(no picture)'}`);
  }

  /** The node at a "/"-path of child names below `root`, or null. */
  GetNode(root: Node, path: string): Node | null {
    let n: Node | null = root;
    for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
    return n;
  }
}
runStatics(SpriteAtlasTest, () => ({ ins: null as SpriteAtlasTest | null }));
