import { createServer } from 'node:http';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import type { AddressInfo } from 'node:net';

interface LocalServer {
  /** "127.0.0.1:" and the port, as a base URL on this machine starts. */
  host: string;
  port: number;
  close(): Promise<void>;
}

/** An HTTP server on this machine at a free port. */
async function startLocalServer(listener: RequestListener): Promise<LocalServer> {
  const server = createServer(listener);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A listener that answers once the whole request body has arrived. */
function withWholeBody(answer: (request: IncomingMessage, body: Buffer, response: ServerResponse) => void): RequestListener {
  return (request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => answer(request, Buffer.concat(chunks), response));
  };
}

/** The request's headers as they arrived: in order, names in the case sent. */
function headerPairs(request: IncomingMessage): [string, string][] {
  const raw = request.rawHeaders;
  const pairs: [string, string][] = [];
  for (let i = 0; i < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

/** A port on this machine with nothing listening, so every connection to it is refused. */
async function closedPort(): Promise<number> {
  const probe = createTcpServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

export { closedPort, headerPairs, startLocalServer, withWholeBody };
export type { LocalServer };
