import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { corsHeaders, preflightHeaders } from './cors';
import type { ApiAnswer } from './envelope';
import { failure, sendJson } from './envelope';
import { operations } from './handlers';
import type { JsonValue } from './json';
import type { ApiRequest } from './router';
import { dispatch, HttpMethod, isUnderApiPrefix, operationName } from './router';
import { remoteConfigValues } from './remote_config';
import type { BackofficeSettings } from './settings';
import { demoSettings } from './settings';
import { serveStatic } from './static_files';
import type { Store } from './store';
import { createStore } from './store';

const MAX_BODY_BYTES = 1024 * 1024;

type BackofficeOptions = Partial<BackofficeSettings>;

interface RunningBackoffice {
  /** The origin, such as http://127.0.0.1:41234 */
  url: string;
  port: number;
  settings: BackofficeSettings;
  store: Store;
  close(): Promise<void>;
}

class BadRequest extends Error {
  constructor(
    readonly answer: ApiAnswer,
    message: string,
  ) {
    super(message);
  }
}

async function readBody(req: IncomingMessage): Promise<JsonValue | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BadRequest(failure('Request body too large', '', 413), 'body too large');
    chunks.push(chunk as Buffer);
  }
  if (size === 0) return undefined;
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    throw new BadRequest(failure('Request body is not UTF-8', '', 400), 'bad encoding');
  }
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new BadRequest(failure('Request body is not JSON', 'صيغة الطلب غير صحيحة', 400), 'bad JSON');
  }
}

async function answerApi(req: IncomingMessage, name: string, search: string, store: Store): Promise<ApiAnswer> {
  const method = req.method === HttpMethod.post ? HttpMethod.post : req.method === HttpMethod.get ? HttpMethod.get : undefined;
  if (!method) return failure(`${req.method ?? ''} is not allowed`, '', 405);
  const body = method === HttpMethod.post ? await readBody(req) : undefined;
  const request: ApiRequest = { operation: name, method, query: new URLSearchParams(search), headers: req.headers, body };
  return dispatch(operations, request, store);
}

async function handle(req: IncomingMessage, res: ServerResponse, settings: BackofficeSettings, store: Store) {
  const target = req.url ?? '/';
  const queryAt = target.indexOf('?');
  // The raw path is split by hand: URL parsing would read "//name" as a host.
  const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
  const search = queryAt < 0 ? '' : target.slice(queryAt + 1);

  if (req.method === 'OPTIONS') {
    res.writeHead(204, preflightHeaders(req));
    res.end();
    return;
  }
  if (pathname === '/remote-config.json') {
    sendJson(res, { httpStatus: 200, body: remoteConfigValues(settings) }, corsHeaders(req));
    return;
  }
  const name = operationName(pathname, settings.pathPrefix);
  const isApi = name !== undefined && (Object.hasOwn(operations, name) || isUnderApiPrefix(pathname, settings.pathPrefix));
  if (isApi) {
    let answer: ApiAnswer;
    try {
      answer = await answerApi(req, name, search, store);
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      answer = error.answer;
    }
    sendJson(res, answer, corsHeaders(req));
    return;
  }
  await serveStatic(req, res, pathname, settings.distDir);
}

/** Starts the stand-in; port 0 takes a free port (tests). */
async function startBackoffice(options: BackofficeOptions = {}): Promise<RunningBackoffice> {
  const settings: BackofficeSettings = { ...demoSettings, ...options };
  const store = createStore({ email: settings.tenantEmail, password: settings.tenantPassword });
  const server = createServer((req, res) => {
    handle(req, res, settings, store).catch((error: unknown) => {
      console.error('backoffice: request failed', error);
      if (!res.headersSent) sendJson(res, failure('Internal server error', 'خطأ في الخادم', 500));
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${host}:${port}`,
    port,
    settings: { ...settings, port },
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

export type { BackofficeOptions, RunningBackoffice };
export { startBackoffice };
