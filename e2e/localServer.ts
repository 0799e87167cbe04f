/**
 * A local stand-in for every outside address the app talks to during tests: the
 * crash-report envelope sink, the reachability probe and the event endpoint. It records
 * what it receives; tests read the record through GET /__recorded.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
  at: number;
}

export interface LocalServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Collects the raw chunks and decodes once at the end, so a multi-byte character split across two
 * chunks still comes out whole. A request without a body resolves to an empty string.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

export async function startLocalServer(): Promise<LocalServer> {
  const recorded: RecordedRequest[] = [];
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    // Preflight requests are answered before the recording step, so the record holds no OPTIONS
    // entries.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Reading the record adds nothing to it. Without `since` the bound is 0 and the whole record
    // returns; the bound is inclusive, so a request stamped exactly `since` is kept.
    if (url.pathname === '/__recorded') {
      const since = Number(url.searchParams.get('since') ?? 0);
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(recorded.filter((r) => r.at >= since)));
      return;
    }
    const body = await readBody(req);
    // Stamped once the body has been read in full, so `at` is the end of the request, not its
    // arrival.
    recorded.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
      at: Date.now(),
    });
    if (url.pathname.startsWith('/api/') && url.pathname.endsWith('/envelope/')) {
      res.setHeader('Content-Type', 'application/json');
      res.end('{}');
      return;
    }
    res.writeHead(204).end();
  });
  // Port 0 lets the system pick a free port, so the address can only be read after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
