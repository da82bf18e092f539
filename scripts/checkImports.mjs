// Reads a dependency-cruiser result (JSON on stdin, from `depcruise --validate -T json ...`),
// prints the violated import rules of .dependency-cruiser.cjs, then checks that the game's
// subsystem folders import one another without a loop: framework/A → services/B →
// framework/C is a loop of the two folders though no file imports itself back
// (scripts/folderLoops.mjs). Exits non-zero on either.
import { format } from 'dependency-cruiser';
import { folderEdges, folderLoops } from './folderLoops.mjs';

async function readStdin() {
  const chunks = [];
  for await (const c of process.stdin) chunks.push(c);
  return Buffer.concat(chunks).toString('utf8');
}

async function main() {
  const text = await readStdin();
  if (!text.trim()) throw new Error('no dependency-cruiser result on stdin');
  const result = JSON.parse(text);

  const rules = await format(result, { outputType: 'err-long' });
  if (rules.exitCode !== 0) process.stdout.write(rules.output);

  const edges = folderEdges(result.modules);
  const loops = folderLoops(edges);
  for (const group of loops) {
    console.log(`\n  error game-folders-import-without-a-loop: ${group.join(', ')} import one another in a loop`);
    console.log("    the game's subsystem folders must import one another without a loop: break it with a port. Its folder imports:");
    for (const from of group) {
      for (const [to, files] of edges.get(from)) {
        if (group.includes(to)) console.log(`    ${from} → ${to} (${files.length} file imports, first ${files[0]})`);
      }
    }
  }
  if (loops.length) console.log(`\nx ${loops.length} loop(s) among the game's subsystem folders.\n`);
  if (rules.exitCode !== 0 || loops.length) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
});
