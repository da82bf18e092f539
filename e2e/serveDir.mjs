// Serves a built folder on a free loopback port through the same static file code as `npm start`.
import { existsSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

/**
 * @param {string} dir folder to serve
 * @param {Record<string, string>} [headers] extra headers on every file
 * @param {{ gameServer?: boolean, alsoDirs?: string[] }} [opts] gameServer: also answer the game
 *   server's and the CDN's paths, as `npm start` does (a throw-away in-memory store); alsoDirs:
 *   folders whose files are served too, where `dir` has none of that path
 */
export async function serveDir(dir, headers, opts = {}) {
  if (!existsSync(dir)) throw new Error(`${dir} does not exist: build it first`);
  const { StaticFiles } = await tsImport('../server/StaticFiles.ts', import.meta.url);
  const { startServer } = await tsImport('../server/LocalServer.ts', import.meta.url);
  const handlers = [dir, ...(opts.alsoDirs ?? [])].map((d) => new StaticFiles(d, { headers }).handle);
  if (opts.gameServer) {
    const { createGameServer } = await tsImport('../server/GameServer.ts', import.meta.url);
    handlers.unshift(createGameServer({ dbPath: ':memory:', log: () => {} }).handle);
  }
  return startServer({ port: 0, handlers });
}
