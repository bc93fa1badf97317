import { demoTenant } from './demo';
import { operations } from './handlers';
import type { JsonObject, JsonValue } from './json';
import { writeJson } from './json_writer';
import { sendRaw } from './raw_http';
import type { RunningBackoffice } from './server';

interface CallOptions {
  query?: Record<string, string>;
  /** Written as the server writes JSON: whole amounts with their fraction part. */
  body?: JsonValue;
  /** Sent exactly as given, in place of `body`. */
  rawBody?: string;
  /** Extra headers, over the tenant's "Content-Type" and "customerid". */
  headers?: Record<string, string>;
  /** Leaves out the "customerid" header. */
  withoutCustomerId?: boolean;
  /** Sends no body and no "Content-Type", as the sign-in check does. */
  isBare?: boolean;
  method?: string;
}

interface CallAnswer {
  httpStatus: number;
  body: JsonObject;
  text: string;
}

function formComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Calls an operation as the app does: /v1//name?query, a bare key for an empty value. */
async function callApi(backoffice: RunningBackoffice, operation: string, options: CallOptions = {}): Promise<CallAnswer> {
  const method = options.method ?? operations[operation]?.method ?? 'GET';
  const query = Object.entries(options.query ?? {})
    .map(([key, value]) => (value === '' ? formComponent(key) : `${formComponent(key)}=${formComponent(value)}`))
    .join('&');
  const isPost = method === 'POST';
  const headers: Record<string, string> = {};
  if (!options.isBare) headers['Content-Type'] = isPost ? 'application/json; charset=utf-8' : 'application/json';
  if (!options.withoutCustomerId) headers.customerid = String(demoTenant.customerId);
  Object.assign(headers, options.headers);
  const answer = await sendRaw(backoffice.url, {
    method,
    path: `/${backoffice.settings.pathPrefix}//${operation}?${query}`,
    headers,
    body: isPost && !options.isBare ? (options.rawBody ?? writeJson(options.body ?? null)) : undefined,
  });
  return { httpStatus: answer.status, body: answer.json() as JsonObject, text: answer.text };
}

/** The first element of an answer's "list". */
function firstOf(answer: CallAnswer): JsonObject {
  const list = answer.body.list;
  if (!Array.isArray(list) || list.length === 0) throw new Error(`no list in ${answer.text}`);
  return list[0] as JsonObject;
}

export type { CallAnswer, CallOptions };
export { callApi, firstOf };
