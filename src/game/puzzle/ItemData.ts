/** A board place handed from a shuffle to a tile: level units, layer value `g` (equal to z) and the kind. */
export interface ItemData {
  x: number;
  y: number;
  z: number;
  g: number;
  imgID: number;
}
