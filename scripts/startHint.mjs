// Runs first in `npm start`: on a machine where `npm ci` has not run yet, one line of advice
// instead of the build's stack trace. Uses nothing but Node itself.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Packages the build and the server need before anything else can run. */
const NEEDED = ['vite', 'tsx', 'pixi.js', 'better-sqlite3'];

/** The advice for a checkout at `root`, or null when it is ready to build. */
export function startHint(root, nodeVersion = process.versions.node) {
  const [major, minor] = nodeVersion.split('.').map(Number);
  if (major < 20 || (major === 20 && minor < 19)) return `Node ${nodeVersion} is too old: the game needs Node 20.19 or newer.`;
  const missing = NEEDED.filter((p) => !existsSync(join(root, 'node_modules', p, 'package.json')));
  if (missing.length) return `The dependencies are not installed yet (${missing.join(', ')} missing): run "npm ci", then "npm start" again.`;
  const wanted = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages?.['node_modules/vite']?.version;
  const have = JSON.parse(readFileSync(join(root, 'node_modules', 'vite', 'package.json'), 'utf8')).version;
  if (wanted && have !== wanted) return `The installed packages are not those of package-lock.json (vite ${have}, wanted ${wanted}): run "npm ci", then "npm start" again.`;
  return null;
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const hint = startHint(resolve(dirname(fileURLToPath(import.meta.url)), '..'));
  if (hint) {
    console.error(hint);
    process.exit(1);
  }
}
