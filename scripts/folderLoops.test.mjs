/*
 * Feeds short lists of file imports through folderEdges and folderLoops and checks which subsystem
 * folders come out as loops. The cruised helper turns each "from → to" text into the module shape
 * those functions read, so no cruise runs and no named file has to exist. The last test looks at
 * the edge map itself.
 */
import { describe, expect, it } from 'vitest';
import { folderEdges, folderLoops } from './folderLoops.mjs';

/** Cruised modules from "from → to" file imports, as dependency-cruiser lists them. */
function cruised(...imports) {
  // Imports that share a source gather in one module: A → B and A → C give one entry with two
  // dependencies. A file that is only a target gets no module.
  const modules = new Map();
  for (const line of imports) {
    const [from, to] = line.split(' → ');
    if (!modules.has(from)) modules.set(from, { source: from, dependencies: [] });
    modules.get(from).dependencies.push({ resolved: to });
  }
  return [...modules.values()];
}

const G = 'src/game';

describe('the folder graph of the game subsystems', () => {
  it.each([
    ['a loop of two folders without a loop of files', [`${G}/framework/A.ts → ${G}/services/B.ts`, `${G}/services/B.ts → ${G}/framework/C.ts`], [['framework', 'services']]],
    ['a loop through three folders', [`${G}/puzzle/A.ts → ${G}/services/B.ts`, `${G}/services/B.ts → ${G}/home/C.ts`, `${G}/home/C.ts → ${G}/puzzle/D.ts`], [['puzzle', 'services', 'home']]],
    ['two separate loops', [`${G}/framework/A.ts → ${G}/services/B.ts`, `${G}/services/B.ts → ${G}/framework/C.ts`, `${G}/home/D.ts → ${G}/garden/E.ts`, `${G}/garden/E.ts → ${G}/home/F.ts`], [['framework', 'services'], ['home', 'garden']]],
    ['imports one way only', [`${G}/services/B.ts → ${G}/framework/C.ts`, `${G}/home/D.ts → ${G}/services/B.ts`, `${G}/home/D.ts → ${G}/framework/C.ts`], []],
    ['a test importing back (no module imports a test)', [`${G}/framework/A.test.ts → ${G}/services/B.ts`, `${G}/services/B.ts → ${G}/framework/C.ts`], []],
    ['imports inside one folder, its subfolders included', [`${G}/services/A.ts → ${G}/services/zyl/B.ts`, `${G}/services/zyl/B.ts → ${G}/services/C.ts`], []],
    ['the composition root and the test kits, which are no subsystem', [`${G}/root/A.ts → ${G}/puzzle/B.ts`, `${G}/puzzle/B.ts → ${G}/root/C.ts`, `${G}/testing/D.ts → ${G}/home/E.ts`], []],
  ])('finds %s', (_name, imports, loops) => {
    // Order counts here: folders of a group stand in SUBSYSTEMS order, and the framework group
    // closes before the search starts from home.
    expect(folderLoops(folderEdges(cruised(...imports)))).toEqual(loops);
  });

  it('keeps every file import behind a folder edge', () => {
    // The import of src/engine lies outside the subsystem folders and must leave no edge.
    const edges = folderEdges(cruised(`${G}/framework/A.ts → ${G}/services/B.ts`, `${G}/framework/C.ts → ${G}/services/B.ts`, `${G}/framework/C.ts → src/engine/index.ts`));
    expect(Object.fromEntries(edges.get('framework'))).toEqual({
      services: [`${G}/framework/A.ts → ${G}/services/B.ts`, `${G}/framework/C.ts → ${G}/services/B.ts`],
    });
  });
});
