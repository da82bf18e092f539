import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createGameServer } from './GameServer';
import { startServer } from './LocalServer';
import { pickPort } from './pickPort';
import { StaticFiles } from './StaticFiles';

async function main(): Promise<void> {
  const dist = resolve(import.meta.dirname, '../dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    console.error('dist/index.html is missing: run "npm run build" first');
    process.exit(1);
  }
  const port = pickPort(process.argv.slice(2), process.env);
  const site = new StaticFiles(dist);
  // The game server (players, friends, ranks in data/game-server.sqlite) and the CDN stand-in
  // answer their own paths on the same listener; the page finds them through /config.json.
  const game = createGameServer();
  const running = await startServer({ port, handlers: [game.handle, site.handle] });
  console.log(`Serving the game at ${running.url}/`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
