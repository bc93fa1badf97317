import type { IncomingHttpHeaders } from 'node:http';

import type { ApiAnswer } from './envelope';
import { failure } from './envelope';
import { ApiFailure } from './errors';
import type { JsonValue } from './json';
import type { Store } from './store';

const HttpMethod = { get: 'GET', post: 'POST' } as const;
type HttpVerb = (typeof HttpMethod)[keyof typeof HttpMethod];

/** One API call as a handler sees it. */
interface ApiRequest {
  operation: string;
  method: HttpVerb;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed body; undefined when the request carried none. */
  body: JsonValue | undefined;
}

interface Operation {
  method: HttpVerb;
  /** False only where a device calls before it knows its customer id. */
  needsCustomerId?: boolean;
  handle(request: ApiRequest, store: Store): ApiAnswer;
}

type OperationTable = Readonly<Record<string, Operation>>;

/**
 * The operation named by an API path: "/<prefix>/<operation>", with the doubled slash that the
 * default base URL gives ("/v1//getAllModifiers") or without the prefix ("/getAllModifiers").
 * Undefined for any other path.
 */
function operationName(pathname: string, prefix: string): string | undefined {
  const pieces = pathname.split('/');
  if (pieces[0] !== '' || pieces.length < 2) return undefined;
  const last = pieces[pieces.length - 1];
  const middle = pieces.slice(1, -1).filter((piece) => piece !== '');
  const isPrefixOk = middle.length === 0 || (middle.length === 1 && middle[0] === prefix);
  if (!isPrefixOk || last === '') return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return undefined;
  }
}

/** True for paths under the API prefix, which never fall back to the web app. */
function isUnderApiPrefix(pathname: string, prefix: string): boolean {
  return pathname.split('/').filter((piece) => piece !== '')[0] === prefix;
}

function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function hasTenantCustomerId(request: ApiRequest, store: Store): boolean {
  const text = headerText(request.headers, 'customerid')?.trim() ?? '';
  return /^-?\d+$/.test(text) && Number(text) === store.tenant.settings.Customer_ID;
}

function dispatch(operations: OperationTable, request: ApiRequest, store: Store): ApiAnswer {
  const operation = Object.hasOwn(operations, request.operation) ? operations[request.operation] : undefined;
  if (!operation) return failure(`Unknown operation ${request.operation}`, 'عملية غير معروفة', 404);
  if (operation.method !== request.method) {
    return failure(`${request.operation} expects ${operation.method}`, 'طريقة الطلب غير مسموحة', 405);
  }
  if (operation.needsCustomerId !== false && !hasTenantCustomerId(request, store)) {
    return failure('Invalid customer id', 'رقم العميل غير صحيح');
  }
  try {
    return operation.handle(request, store);
  } catch (error) {
    if (error instanceof ApiFailure) return error.answer;
    throw error;
  }
}

export type { ApiRequest, HttpVerb, Operation, OperationTable };
export { dispatch, hasTenantCustomerId, headerText, HttpMethod, isUnderApiPrefix, operationName };
