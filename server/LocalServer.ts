import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Answers a request and returns true, or returns false to let the next handler try. */
export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface RunningServer {
  /** Base address without a trailing slash, such as "http://127.0.0.1:8080". */
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

/**
 * A loopback HTTP server that asks its handlers in order (the game server's routes can stand
 * before the static files); nobody answering gives 404. Port 0 picks a free port.
 */
export function startServer(opts: { handlers: RequestHandler[]; port?: number; host?: string }): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const failed = (req: IncomingMessage, res: ServerResponse, err: unknown) => {
    console.error(`request ${req.method} ${req.url} failed:`, err);
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end();
  };
  /** Asks the handlers from the `from`th on; a handler that answers at once is not awaited. */
  const answer = (req: IncomingMessage, res: ServerResponse, from: number): void => {
    try {
      for (let i = from; i < opts.handlers.length; i++) {
        const took = opts.handlers[i](req, res);
        if (took === true) return;
        if (took !== false) {
          took.then((yes) => yes || answer(req, res, i + 1), (err: unknown) => failed(req, res, err));
          return;
        }
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
    } catch (err) {
      failed(req, res, err);
    }
  };
  const server = createServer((req, res) => answer(req, res, 0));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', fail);
      const port = (server.address() as AddressInfo).port;
      // A connection the process cannot take in (no file handle left) is dropped; the listener goes on.
      server.on('error', (err) => console.error(`listener on port ${port}: ${err.message}`));
      done({
        url: `http://${host}:${port}`,
        port,
        server,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
