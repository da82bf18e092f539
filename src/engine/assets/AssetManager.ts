/** Bundles of assets by name. (Placeholder until the bundle loader lands.) */
export class AssetManager {}
