import { readFileSync } from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** What the server answers: a JSON body, a raw text, or nothing at all (the request hangs). */
export type Answer =
  { status: number; json: unknown } | { status: number; text: string; contentType?: string } | 'hang';

export interface TestServer {
  /** "http://127.0.0.1:<port>" (or https). */
  url: string;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

/** An answer given later lets a test choose the order in which the server answers. */
type Route = (request: ReceivedRequest) => Answer | Promise<Answer>;

function handle(route: Route, requests: ReceivedRequest[], open: Set<ServerResponse>) {
  return (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(received);
      // Lets a browser-like client (jsdom's XMLHttpRequest) read the answer.
      res.setHeader('Access-Control-Allow-Origin', '*');
      open.add(res);
      void Promise.resolve(route(received)).then((answer) => send(res, answer, open));
    });
  };
}

function send(res: ServerResponse, answer: Answer, open: Set<ServerResponse>) {
  if (answer === 'hang' || res.destroyed) return;
  open.delete(res);
  if ('json' in answer) {
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer.json));
  } else {
    res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'text/plain' });
    res.end(answer.text);
  }
}

async function listen(
  server: Server,
  scheme: 'http' | 'https',
  requests: ReceivedRequest[],
  open: Set<ServerResponse>,
) {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `${scheme}://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A real HTTP server on 127.0.0.1 and a free port, answering every request by `route`. */
export function startTestServer(route: Route): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const open = new Set<ServerResponse>();
  return listen(createServer(handle(route, requests, open)), 'http', requests, open);
}

/** The same over HTTPS with a self-signed certificate that no client trusts. */
export function startSelfSignedHttpsServer(route: Route): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const open = new Set<ServerResponse>();
  const fixture = (name: string) =>
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../fixtures', name));
  const server = createHttpsServer(
    { key: fixture('self_signed_key.pem'), cert: fixture('self_signed_cert.pem') },
    handle(route, requests, open),
  );
  return listen(server, 'https', requests, open);
}

/** An address where nothing listens: a port taken from the system and released again. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
