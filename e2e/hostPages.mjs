// The host builds of the game page (VITE_HOST=wechat|oppo|huawei) that browser tests open: each is
// built once per run beside dist/ (dist/hosts/<host>, without the bundles, which dist/ serves) and
// served on its own loopback port with the game server, as `npm start` serves the plain page.
import { join } from 'node:path';
import { build } from 'vite';
import { serveDir } from './serveDir.mjs';

const HOSTS = new Set(['wechat', 'oppo', 'huawei']);

/** @param {string} root the checkout; dist/ must hold the plain build (its bundles). */
export function hostPages(root) {
  const dist = join(root, 'dist');
  /** host -> the address of its page, once built and served */
  const pages = new Map();
  const servers = [];

  async function buildPage(host) {
    const outDir = join(dist, 'hosts', host);
    const before = process.env.VITE_HOST;
    process.env.VITE_HOST = host;
    try {
      await build({
        root,
        configFile: join(root, 'vite.config.ts'),
        publicDir: false,
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      if (before === undefined) delete process.env.VITE_HOST;
      else process.env.VITE_HOST = before;
    }
    const server = await serveDir(outDir, undefined, { gameServer: true, alsoDirs: [dist] });
    servers.push(server);
    return server.url;
  }

  return {
    /** The base address of the host's page; built on first use. */
    url(host) {
      if (!HOSTS.has(host)) throw new Error(`no host build "${host}" (one of ${[...HOSTS].join(', ')})`);
      if (!pages.has(host)) pages.set(host, buildPage(host));
      return pages.get(host);
    },
    async close() {
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}
