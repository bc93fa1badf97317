import { httpNoStore } from './http_no_store';
import type { HttpAnswer, HttpRequest, HttpTransport } from './http_transport_types';
import { standardReasonPhrase } from './http_status_phrases';

/**
 * fetch on every platform; the body is taken as bytes so that our own decoders choose the
 * charset. Every request goes to the server: a table status or an order read from a cache
 * would show a state that is gone.
 */
const fetchTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: [...request.headers, ...httpNoStore.headers].map(([name, value]): [string, string] => [name, value]),
      body: request.body,
      signal: request.signal,
      ...(httpNoStore.cache === undefined ? {} : { cache: httpNoStore.cache }),
    });
    return {
      status: response.status,
      reasonPhrase: response.statusText !== '' ? response.statusText : standardReasonPhrase(response.status),
      header: (name) => response.headers.get(name) ?? undefined,
      readBytes: async () => new Uint8Array(await response.arrayBuffer()),
      discard: () => {
        // React Native's fetch has no body stream; there is nothing to free then.
        response.body?.cancel().catch(() => undefined);
      },
    };
  },
};

export { fetchTransport };
