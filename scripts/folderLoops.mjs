// The folder graph of the game's subsystems, collapsed from the file imports of a
// dependency-cruiser result, and the loops in it. Test files are left out of the graph: no
// module imports a test, so no loop can pass through one (the direction rules still see them).

const SUBSYSTEMS = ['framework', 'puzzle', 'services', 'outcomes', 'home', 'garden'];
const SUBSYSTEM_OF = new RegExp(`^src/game/(${SUBSYSTEMS.join('|')})/`);
const TEST_FILE = /\.test\.ts$/;

/** Subsystem → subsystem → the file imports between them, from the cruised modules. */
export function folderEdges(modules) {
  const edges = new Map(SUBSYSTEMS.map((s) => [s, new Map()]));
  for (const m of modules) {
    const from = SUBSYSTEM_OF.exec(m.source)?.[1];
    if (!from || TEST_FILE.test(m.source)) continue;
    for (const d of m.dependencies) {
      const to = SUBSYSTEM_OF.exec(d.resolved)?.[1];
      if (!to || to === from) continue;
      const files = edges.get(from).get(to) ?? [];
      files.push(`${m.source} → ${d.resolved}`);
      edges.get(from).set(to, files);
    }
  }
  return edges;
}

/** The strongly connected groups of two or more folders (Tarjan), each a set of folders on a loop. */
export function folderLoops(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  let next = 0;
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v).keys()) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) loops.push(SUBSYSTEMS.filter((s) => group.includes(s)));
  };
  for (const s of SUBSYSTEMS) if (!index.has(s)) visit(s);
  return loops;
}
