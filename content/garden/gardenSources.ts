import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readFlowers, readOrnaments, type FlowerRow, type OrnamentRow } from './gardenTable';

/** The committed table texts, byte for byte as the game receives them. */
export function tableText(name: 'FlowerData' | 'OrnamentData'): string {
  return readFileSync(fileURLToPath(new URL(`./${name}.csv`, import.meta.url)), 'utf8');
}

export function flowerRows(): FlowerRow[] {
  return readFlowers(tableText('FlowerData'));
}

export function ornamentRows(): OrnamentRow[] {
  return readOrnaments(tableText('OrnamentData'));
}
