import type { IncomingHttpHeaders } from 'node:http';
import { request } from 'node:http';

import type { JsonValue } from './json';

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body parsed as JSON; throws when it is not JSON. */
  json(): JsonValue;
}

/**
 * Sends one request with the path exactly as given ("/v1//getAllModifiers?" keeps its doubled
 * slash and empty query), as curl does; fetch would normalise it.
 */
function sendRaw(
  origin: string,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, method: options.method ?? 'GET', path: options.path, headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) as JsonValue });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export type { RawAnswer };
export { sendRaw };
