/**
 * Refreshes fluentEmojiFlat.json, the committed subset of the icon set that the themes use,
 * from an Iconify JSON file of Fluent Emoji Flat (the npm package @iconify-json/fluent-emoji-flat):
 * `npx tsx content/themes/pickEmoji.ts path/to/icons.json`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { THEME_SETS } from './themeSets';

interface IconSet {
  prefix: string;
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

const source = process.argv[2];
if (!source) throw new Error('usage: pickEmoji.ts <icons.json of Fluent Emoji Flat>');
const set = JSON.parse(readFileSync(source, 'utf8')) as IconSet;
const icons: IconSet['icons'] = {};
for (const name of [...new Set(THEME_SETS.flatMap((s) => s.emoji))].sort()) {
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
  if (!icon) throw new Error(`icon "${name}" is not in ${source}`);
  icons[name] = icon;
}
const out: IconSet = { prefix: set.prefix, width: set.width ?? 16, height: set.height ?? 16, icons };
writeFileSync(new URL('./fluentEmojiFlat.json', import.meta.url), JSON.stringify(out, null, 1) + '\n');
console.log(`wrote ${Object.keys(icons).length} icons`);
