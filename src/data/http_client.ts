import { isJsonMap } from '../models/json_readers';
import type { JsonMap, JsonObject } from '../models/json_readers';
import { writeJson } from '../models/json_writer';
import { builtInBaseUrl } from '../platform/default_base_url';
import { fetchTransport } from '../platform/http_transport';
import type { HttpAnswer, HttpRequest, HttpTransport } from '../platform/http_transport_types';
import { decodeByContentType, encodeUtf8 } from '../platform/text_codecs';
import { isStringValid } from '../utils/appVersionChecker/data_utils';
import { FormatException } from '../utils/format_exception';
import { S } from '../utils/localisations/app_localisation';
import { PrefsManager } from '../utils/prefs_manager';

type TextPair = readonly [string, string];

/** Ordered name-value pairs; a plain object keeps its insertion order for names like ours. */
type TextPairs = readonly TextPair[] | Readonly<Record<string, string>>;

type GetOptions = {
  /** Extra request headers, after the built-in ones; one with the same name replaces it. */
  headers?: TextPairs;
  queryParams?: TextPairs;
};

type PostOptions = {
  /** A JSON object as the body. */
  body?: JsonMap;
  /** A JSON array as the body; sent instead of `body` when both are given. */
  bodyList?: readonly unknown[];
  queryParams?: TextPairs;
};

type HttpClientOptions = {
  transport?: HttpTransport;
  /** How long one call may take, answer read included; `serverCallTimeoutMs` unless a test shortens it. */
  timeoutMs?: number;
  /** The customer id sent with every request; read afresh at the start of each call. */
  getCustomerId?: () => Promise<number>;
  /** Whether the user-interface language is Arabic, for the envelope's error text. */
  isArabic?: () => boolean;
  /** Where the console line of a failed GET goes. */
  log?: (line: string) => void;
};

/** Every server call ends after this long, whether the server answered or not. */
const serverCallTimeoutMs = 30_000;

function pairsOf(pairs: TextPairs | undefined): TextPair[] {
  if (pairs === undefined) return [];
  return isPairList(pairs) ? [...pairs] : Object.entries(pairs);
}

function isPairList(pairs: TextPairs): pairs is readonly TextPair[] {
  return Array.isArray(pairs);
}

function percentEncode(text: string, keep: (byte: number) => boolean): string {
  let out = '';
  for (const byte of encodeUtf8(text)) {
    out += keep(byte) ? String.fromCharCode(byte) : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

const PATH_EXTRAS = new Set("!$&'()*+,;=:@".split('').map((c) => c.charCodeAt(0)));

function encodePathSegment(segment: string): string {
  return percentEncode(segment, (byte) => isUnreserved(byte) || PATH_EXTRAS.has(byte));
}

/** A form component: a space becomes "+", all but the unreserved characters are percent-encoded. */
function encodeFormComponent(text: string): string {
  return percentEncode(text, isUnreserved).replace(/%20/g, '+');
}

function buildQuery(params: TextPairs | undefined): string {
  return pairsOf(params)
    .map(([key, value]) =>
      value === '' ? encodeFormComponent(key) : `${encodeFormComponent(key)}=${encodeFormComponent(value)}`,
    )
    .join('&');
}

/** Splits "host[:port]" (the host may be a bracketed IPv6 address) and checks the port. */
function checkAuthority(authority: string): void {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::(.*))?$/.exec(authority);
  if (match === null || match[1] === '') {
    throw new FormatException(`The base URL has no valid host: "${authority}"`);
  }
  const port = match[2];
  if (port !== undefined && port !== '' && (!/^[0-9]+$/.test(port) || Number(port) > 65535)) {
    throw new FormatException(`The base URL's port is not a number from 0 to 65535: "${port}"`);
  }
}

/** Whole amounts of the records keep their fraction part (5.0), as the server requires. */
function bodyText(body: JsonMap | undefined, bodyList: readonly unknown[] | undefined): string {
  return writeJson(bodyList ?? body ?? null);
}

function printableData(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * The failure of a server call: an HTTP status with its reason phrase, an envelope "Status" with
 * the server's text, or status 0 for the repositories' own failures. An absent message reads as
 * the empty text and prints as null.
 */
class VekHttpException extends Error {
  readonly status: number | undefined;
  private readonly hasMessage: boolean;

  constructor(status?: number | null, message?: string | null) {
    super(message ?? '');
    this.name = 'VekHttpException';
    this.status = status ?? undefined;
    this.hasMessage = message !== undefined && message !== null;
  }

  override toString(): string {
    return `VekHttpException: ${this.status ?? 'null'} - ${this.hasMessage ? this.message : 'null'}`;
  }
}

/**
 * The server could not be reached: the request could not be sent, the connection failed or was
 * cut, or no whole answer came within the time-out. Whether a write that failed so was applied
 * is not known.
 */
class ServerNotReachableException extends Error {
  constructor(
    readonly isTimeout: boolean,
    readonly cause: unknown,
  ) {
    super(isTimeout ? 'The server did not answer in time' : `The server could not be reached: ${causeText(cause)}`);
    this.name = 'ServerNotReachableException';
  }
}

/**
 * An answer that came but cannot be read: not text in its charset, not JSON, or a JSON value of
 * the wrong shape or type. A format error all the same, for callers that only show its text.
 */
class ServerAnswerUnreadableException extends FormatException {
  constructor(message: string) {
    super(message);
    this.name = 'ServerAnswerUnreadableException';
  }
}

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/** Runs a read of a server answer; its format errors become the unreadable answer's. */
function readingAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof FormatException && !(error instanceof ServerAnswerUnreadableException)) {
      throw new ServerAnswerUnreadableException(error.message);
    }
    throw error;
  }
}

/** The server's answer envelope. */
class VekHttpResponse {
  private constructor(
    readonly status: number,
    readonly message: string,
    readonly arMessage: string,
    readonly response: string | undefined,
    readonly data: unknown,
    readonly list: unknown[] | undefined,
    private readonly isArabic: () => boolean,
  ) {}

  /** Reads the envelope key by key; the first value of the wrong type fails with a format error. */
  static fromJson(json: JsonMap, isArabic: () => boolean = () => false): VekHttpResponse {
    const status = json.Status;
    if (typeof status !== 'number' || !Number.isSafeInteger(status)) {
      throw new FormatException(`Invalid envelope: "Status" must be an integer, got ${JSON.stringify(status)}`);
    }
    const message = VekHttpResponse.text(json, 'Message') ?? '';
    const arMessage = VekHttpResponse.text(json, 'ar_Message') ?? '';
    const response = VekHttpResponse.text(json, 'Response') ?? VekHttpResponse.text(json, 'response');
    const data = json.data ?? undefined;
    const list = json.list;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new FormatException('Invalid envelope: "list" must be an array');
    }
    const listCopy = Array.isArray(list) ? [...(list as unknown[])] : undefined;
    return new VekHttpResponse(status, message, arMessage, response, data, listCopy, isArabic);
  }

  private static text(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new FormatException(`Invalid envelope: "${key}" must be a text`);
    return value;
  }

  /** The text shown for a failure: the Arabic message in Arabic when there is one, else "Response". */
  get errorMessage(): string {
    if (this.isArabic() && isStringValid(this.arMessage)) return this.arMessage;
    return this.response ?? '';
  }
}

/** One page of a list answer: the counters come from the envelope's data, the items from its list. */
class PaginatedResponse<T> {
  totalRecords: number | undefined;
  pageSize: number | undefined;
  currentPage: number | undefined;
  items: T[] | undefined;

  static fromJson<T>(data: unknown): PaginatedResponse<T> {
    const page = new PaginatedResponse<T>();
    if (data === undefined || data === null) return page;
    if (!isJsonMap(data)) throw new FormatException('Invalid page: "data" must be an object');
    page.totalRecords = PaginatedResponse.counter(data, 'TotalRecords');
    page.pageSize = PaginatedResponse.counter(data, 'PageSize');
    page.currentPage = PaginatedResponse.counter(data, 'CurrentPage');
    return page;
  }

  private static counter(data: JsonMap, key: string): number {
    const value = data[key];
    if (value === undefined || value === null) return -1;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new FormatException(`Invalid page: "${key}" must be an integer`);
    }
    return value;
  }

  toJson(): JsonObject {
    return {
      TotalRecords: this.totalRecords ?? 0,
      PageSize: this.pageSize ?? 0,
      CurrentPage: this.currentPage ?? 0,
    };
  }
}

/** The one road to the back-office server: JSON over HTTP, answered with the envelope. */
class HttpClient {
  /** The built-in base URL that RESET puts back. */
  static readonly defaultBaseUrl: string = builtInBaseUrl();

  /**
   * An authority and a path ("host:port/v1/"), plain HTTP unless it starts with "https://".
   * Kept in memory only: a new launch starts from the built-in value again.
   */
  static baseUrl: string = HttpClient.defaultBaseUrl;

  static resetBaseUrl(): void {
    HttpClient.baseUrl = HttpClient.defaultBaseUrl;
  }

  /**
   * The address of an operation: the base URL's path, "/" and the operation name (so the
   * built-in base URL gives /v1//name), and the query, which is empty but present without
   * parameters.
   */
  static getUrl(operation: string, queryParams?: TextPairs): string {
    let rest = HttpClient.baseUrl;
    let scheme = 'http';
    const schemeMatch = /^(https?):\/\//i.exec(rest);
    if (schemeMatch !== null) {
      scheme = schemeMatch[1].toLowerCase();
      rest = rest.slice(schemeMatch[0].length);
    }
    const pieces = rest.split('/');
    const authority = pieces[0];
    checkAuthority(authority);
    const path = `${pieces.slice(1).join('/')}/${operation}`;
    const absolutePath = path.startsWith('/') ? path : `/${path}`;
    const encodedPath = absolutePath.split('/').map(encodePathSegment).join('/');
    return `${scheme}://${authority}${encodedPath}?${buildQuery(queryParams)}`;
  }

  readonly transport: HttpTransport;
  readonly timeoutMs: number;
  private readonly getCustomerId: () => Promise<number>;
  private readonly isArabic: () => boolean;
  private readonly log: (line: string) => void;

  constructor(options: HttpClientOptions = {}) {
    this.transport = options.transport ?? fetchTransport;
    this.timeoutMs = options.timeoutMs ?? serverCallTimeoutMs;
    this.getCustomerId = options.getCustomerId ?? (() => PrefsManager.getCustomerId());
    this.isArabic = options.isArabic ?? (() => S.isArabic);
    this.log = options.log ?? ((line) => console.log(line));
  }

  async get(operation: string, options: GetOptions = {}): Promise<VekHttpResponse> {
    const customerId = await this.getCustomerId();
    const headers = HttpClient.withExtraHeaders(HttpClient.baseHeaders(customerId), pairsOf(options.headers));
    const url = HttpClient.getUrl(operation, options.queryParams);
    const envelope = await this.send({ method: 'GET', url, headers }, (answer) => {
      if (answer.status !== 200) this.log(`ERROR: ${answer.reasonPhrase}`);
      return this.readEnvelope(answer);
    });
    if (envelope.status !== 1) {
      const message = envelope.data !== undefined ? printableData(envelope.data) : envelope.errorMessage;
      throw new VekHttpException(envelope.status, message);
    }
    return envelope;
  }

  async post(operation: string, options: PostOptions = {}): Promise<VekHttpResponse> {
    const customerId = await this.getCustomerId();
    const url = HttpClient.getUrl(operation, options.queryParams);
    const body = encodeUtf8(bodyText(options.body, options.bodyList));
    const headers: TextPair[] = [
      ['Content-Type', 'application/json; charset=utf-8'],
      ['customerid', String(customerId)],
    ];
    const envelope = await this.send({ method: 'POST', url, headers, body }, (answer) => this.readEnvelope(answer));
    if (envelope.status !== 1) throw new VekHttpException(envelope.status, envelope.errorMessage);
    return envelope;
  }

  /**
   * Sends one request and reads its answer within the time-out. A failure of the connection, or
   * no whole answer in time, fails with `ServerNotReachableException`; the request is then
   * aborted, so nothing arrives after the app has given up on it.
   */
  async send<T>(request: Omit<HttpRequest, 'signal'>, read: (answer: HttpAnswer) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new ServerNotReachableException(true, undefined));
      }, this.timeoutMs);
    });
    const exchange = (async () => {
      let answer: HttpAnswer;
      try {
        answer = await this.transport.send({ ...request, signal: abort.signal });
      } catch (error) {
        throw new ServerNotReachableException(abort.signal.aborted, error);
      }
      return read({
        status: answer.status,
        reasonPhrase: answer.reasonPhrase,
        header: (name) => answer.header(name),
        discard: () => answer.discard(),
        readBytes: async () => {
          try {
            return await answer.readBytes();
          } catch (error) {
            // Cut after the headers: the rest of the answer never came.
            throw new ServerNotReachableException(abort.signal.aborted, error);
          }
        },
      });
    })();
    // A transport that ignores the abort must not keep the call waiting.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private static baseHeaders(customerId: number): TextPair[] {
    return [
      ['Content-Type', 'application/json'],
      ['customerid', String(customerId)],
    ];
  }

  /** A caller's header replaces a built-in one of the same name in its place; names ignore case. */
  private static withExtraHeaders(
    headers: TextPair[],
    extra: readonly TextPair[],
  ): TextPair[] {
    const result = [...headers];
    for (const [name, value] of extra) {
      const at = result.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
      if (at >= 0) result[at] = [name, value];
      else result.push([name, value]);
    }
    return result;
  }

  /** Checks the HTTP status, then decodes and reads the body as the envelope. */
  private async readEnvelope(answer: HttpAnswer): Promise<VekHttpResponse> {
    if (answer.status !== 200) {
      answer.discard();
      throw new VekHttpException(answer.status, answer.reasonPhrase);
    }
    const bytes = await answer.readBytes();
    return readingAnswer(() => {
      const json = readJsonText(decodeByContentType(answer.header('Content-Type'), bytes));
      if (!isJsonMap(json)) throw new FormatException('The server answer is not a JSON object');
      return VekHttpResponse.fromJson(json, this.isArabic);
    });
  }
}

/** JSON.parse with the app's format error. */
function readJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatException(`The server answer is not JSON: ${(error as Error).message}`);
  }
}

/** The answer body decoded by the charset of its Content-Type and parsed as JSON. */
async function readJsonBody(answer: HttpAnswer): Promise<unknown> {
  const bytes = await answer.readBytes();
  return readingAnswer(() => readJsonText(decodeByContentType(answer.header('Content-Type'), bytes)));
}

export {
  HttpClient,
  VekHttpResponse,
  VekHttpException,
  PaginatedResponse,
  readingAnswer,
  readJsonBody,
  serverCallTimeoutMs,
  ServerAnswerUnreadableException,
  ServerNotReachableException,
};
export type { GetOptions, PostOptions, HttpClientOptions, TextPair, TextPairs };
