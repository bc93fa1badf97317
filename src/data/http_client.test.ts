/** @jest-environment node */
import { failureOf } from '../../test-support/failure_of';
import { closedPort, headerPairs, startLocalServer, withWholeBody } from '../../test-support/local_server';
import type { LocalServer } from '../../test-support/local_server';
import { useMemoryPrefs } from '../../test-support/memory_prefs';
import { withAmountKeys } from '../models/json_writer';
import { FormatException } from '../utils/format_exception';
import { PrefsManager } from '../utils/prefs_manager';
import {
  HttpClient,
  PaginatedResponse,
  serverCallTimeoutMs,
  ServerAnswerUnreadableException,
  ServerNotReachableException,
  VekHttpException,
  VekHttpResponse,
} from './http_client';

/**
 * One request as the local server saw it. The headers stay a list of pairs so that tests can check
 * their order and spot a name sent twice, and the body stays raw bytes so that its encoding can be
 * compared too.
 */
type Received = {
  method: string;
  url: string;
  headers: [string, string][];
  body: Buffer;
};

/**
 * What the local server answers next. A field left out falls back inside `handle`: status 200, the
 * JSON headers of `okJson`, and a body of `{"Status":1}`, which the client takes as success.
 */
type Reply = {
  status?: number;
  reason?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

/**
 * Written in lower case because `ourHeaders` lowers each name before looking it up here. Headers
 * that the transport adds by itself, such as the host, are not listed and so drop out of the
 * comparisons.
 */
const ourHeaderNames = ['content-type', 'customerid', 'email', 'password'];
const envelope = (fields: Record<string, unknown>) => JSON.stringify(fields);
const okJson = { 'Content-Type': 'application/json; charset=utf-8' };

let server: LocalServer;
let received: Received[] = [];
let reply: Reply = {};

/**
 * Reads `received` and `reply` at the moment a request arrives, so a test has to set `reply`
 * before it makes the call. The request is recorded before the answer is written, so it is already
 * in `received` once an answered call settles.
 */
const handle = withWholeBody((request, body, response) => {
  received.push({ method: request.method ?? '', url: request.url ?? '', headers: headerPairs(request), body });
  // With `??` only a missing field takes the default: an empty reason or an empty body is sent as
  // it stands. When the reason is undefined, Node fills in its standard phrase, so status 201 goes
  // out as "Created".
  response.writeHead(reply.status ?? 200, reply.reason, reply.headers ?? okJson);
  response.end(reply.body ?? envelope({ Status: 1 }));
});

/** Our own request headers in the order they arrived, names lower-cased. */
function ourHeaders(request: Received): [string, string][] {
  return request.headers
    .map(([name, value]): [string, string] => [name.toLowerCase(), value])
    .filter(([name]) => ourHeaderNames.includes(name));
}

/**
 * Insists on exactly one request, so a call that was sent twice or not at all fails here. Tests
 * that make two calls read `received` directly.
 */
function lastRequest(): Received {
  expect(received).toHaveLength(1);
  return received[0];
}

let prefs: ReturnType<typeof useMemoryPrefs>;
let logged: string[];
let isArabic: boolean;
let client: HttpClient;

// One server serves the whole file, and its address is known only once this has run. What differs
// from test to test is reset in `beforeEach` instead.
beforeAll(async () => {
  server = await startLocalServer(handle);
});

afterAll(async () => {
  await server.close();
});

// Replacing the array and the reply object is enough to separate the tests, because `handle` looks
// the variables up anew for each request.
beforeEach(() => {
  received = [];
  reply = {};
  logged = [];
  isArabic = false;
  prefs = useMemoryPrefs();
  // The base URL is a static field shared by all clients, so it is set again before each test. Its
  // closing slash is the reason why the request paths expected below contain `/v1//`.
  HttpClient.baseUrl = `${server.host}/v1/`;
  // Both callbacks read the outer variables when they are called, so a test can switch `isArabic`
  // or look at `logged` after the client has been built.
  client = new HttpClient({ log: (line) => logged.push(line), isArabic: () => isArabic });
});

describe('HttpClient.getUrl', () => {
  afterEach(() => HttpClient.resetBaseUrl());

  // A missing scheme becomes `http`, and a written one is lower-cased. One slash is put between
  // base path and operation even if the path already ends in one: `/v1/` gives
  // `/v1//getAllModifiers`, while `/v1` gives a single slash. A path that is just `/` is not
  // doubled. The question mark stays although the query is empty.
  it.each([
    { baseUrl: 'shop.test/v1/', url: 'http://shop.test/v1//getAllModifiers?' }, // the built-in form
    { baseUrl: 'shop.test/v1', url: 'http://shop.test/v1/getAllModifiers?' },
    { baseUrl: 'shop.test', url: 'http://shop.test/getAllModifiers?' },
    { baseUrl: 'shop.test/', url: 'http://shop.test/getAllModifiers?' },
    { baseUrl: 'shop.test:8080/api/', url: 'http://shop.test:8080/api//getAllModifiers?' },
    { baseUrl: 'https://shop.test/v1/', url: 'https://shop.test/v1//getAllModifiers?' },
    { baseUrl: 'HTTP://shop.test/v1/', url: 'http://shop.test/v1//getAllModifiers?' },
    { baseUrl: 'shop.test/v1/ ', url: 'http://shop.test/v1/%20/getAllModifiers?' }, // a typed blank stays
    { baseUrl: 'shop.test/ä/', url: 'http://shop.test/%C3%A4//getAllModifiers?' },
    { baseUrl: '[::1]:9000/v1/', url: 'http://[::1]:9000/v1//getAllModifiers?' },
  ])('$baseUrl gives $url', ({ baseUrl, url }) => {
    HttpClient.baseUrl = baseUrl;
    expect(HttpClient.getUrl('getAllModifiers')).toBe(url);
  });

  // In turn: a port with a letter in it, a port above 65535, a missing host and an empty text.
  // `getUrl` throws at once instead of returning a promise, which is why the call is wrapped in a
  // function.
  it.each(['shop.test:80a/v1/', 'shop.test:99999/v1/', '/v1/', ''])('base URL "%s" is a format error', (baseUrl) => {
    HttpClient.baseUrl = baseUrl;
    expect(() => HttpClient.getUrl('getAllModifiers')).toThrow(FormatException);
  });

  // An empty value leaves the bare key without `=`, and a space becomes `+`. The marks pin down
  // the exact set of characters kept: `~-._` pass, while `*!'()` are escaped. Neither built-in
  // does this: `encodeURIComponent` leaves `*!'()` alone, and `URLSearchParams` keeps `*` but
  // escapes `~`.
  it('encodes query values as form components in the given order', () => {
    HttpClient.baseUrl = 'shop.test/v1/';
    const url = HttpClient.getUrl('getCustomerDetails', [
      ['Customer_Id', ''],
      ['name', 'a b&c=d'],
      ['ar', 'مرحبا'],
      ['marks', "*~-._!'()"],
    ]);
    expect(url).toBe(
      'http://shop.test/v1//getCustomerDetails?Customer_Id&name=a+b%26c%3Dd&ar=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7&marks=%2A~-._%21%27%28%29',
    );
  });

  // Parameters may come as a list of pairs or as an object. The object form relies on JavaScript
  // keeping text keys in the order they were written.
  it('keeps the order of a plain object', () => {
    HttpClient.baseUrl = 'shop.test/v1/';
    expect(HttpClient.getUrl('getTableDeails', { sectionid: '1', floorid: '2', tablestatus: 'all' })).toBe(
      'http://shop.test/v1//getTableDeails?sectionid=1&floorid=2&tablestatus=all',
    );
  });

  it('falls back to the built-in base URL on reset', () => {
    HttpClient.baseUrl = 'elsewhere.test/';
    HttpClient.resetBaseUrl();
    expect(HttpClient.baseUrl).toBe(HttpClient.defaultBaseUrl);
  });
});

describe('HttpClient.get', () => {
  it('sends the operation under the base path with an empty query', async () => {
    await client.get('getAllModifiers');
    const request = lastRequest();
    expect(request.method).toBe('GET');
    expect(request.url).toMatch(/^\/v1\/\/getAllModifiers\??$/);
    expect(request.body).toHaveLength(0);
  });

  it('sends the bare key for an empty value and "+" for a space', async () => {
    await client.get('getCustomerDetails', { queryParams: [['Customer_Id', ''], ['q', 'a b']] });
    expect(lastRequest().url).toBe('/v1//getCustomerDetails?Customer_Id&q=a+b');
  });

  // The stored number 42 is sent as the text `42`. Comparing the full list fixes the order as well
  // as the values.
  it('sends Content-Type, customerid and then the extra headers, in order', async () => {
    prefs.keyValue.seed('customerIdKey', 42);
    await client.get('getSettings', { headers: [['Email', 'owner@shop.test'], ['Password', 'p4ss word']] });
    const request = lastRequest();
    expect(ourHeaders(request)).toEqual([
      ['content-type', 'application/json'],
      ['customerid', '42'],
      ['email', 'owner@shop.test'],
      ['password', 'p4ss word'],
    ]);
  });

  // Only a missing or mistyped entry turns into 0; a stored -1 is a valid number and is sent
  // unchanged.
  it.each([
    { stored: undefined, sent: '0' },
    { stored: -1, sent: '-1' },
    { stored: 'text', sent: '0' }, // an entry of another type reads as none
  ])('sends customerid $sent when $stored is stored', async ({ stored, sent }) => {
    // Undefined stands for a key that was never written, so nothing is seeded in that case.
    if (stored !== undefined) prefs.keyValue.seed('customerIdKey', stored);
    await client.get('getAllModifiers');
    expect(ourHeaders(lastRequest())).toContainEqual(['customerid', sent]);
  });

  it.each(['get', 'post'] as const)('tells every cache on the way to ask the server (%s)', async (verb) => {
    await client[verb]('getTableDeails');
    const headers = lastRequest().headers.map(([name, value]) => [name.toLowerCase(), value]);
    // `arrayContaining` passes over the other headers and the order, so this checks only that both
    // pairs are present.
    expect(headers).toEqual(expect.arrayContaining([['cache-control', 'no-cache'], ['pragma', 'no-cache']]));
    expect(lastRequest().url).toMatch(/^\/v1\/\/getTableDeails\??$/); // no cache-busting parameter
  });

  it("lets an extra customerid header replace the stored one in its place", async () => {
    prefs.keyValue.seed('customerIdKey', 5);
    await client.get('getSystemSettings', { headers: { customerid: '9' }, queryParams: { user_id: '3' } });
    const request = lastRequest();
    // The full comparison shows that `customerid` is sent once: the extra value 9 takes the place
    // of the stored 5 and is not added as a second header.
    expect(ourHeaders(request)).toEqual([
      ['content-type', 'application/json'],
      ['customerid', '9'],
    ]);
    expect(request.url).toBe('/v1//getSystemSettings?user_id=3');
  });

  // One client makes both calls, so neither value can have been fixed when it was built. The base
  // without a closing slash gives `/other/a`, the one with it `/v1//b`.
  it('reads the base URL and the customer id afresh on each call', async () => {
    const first = HttpClient.baseUrl;
    HttpClient.baseUrl = `${server.host}/other`;
    await client.get('a');
    HttpClient.baseUrl = first;
    // Written without waiting, as set-up does: the next call sends it all the same.
    void PrefsManager.setCustomerId(77);
    await client.get('b');
    expect(received.map((r) => r.url.replace(/\?$/, ''))).toEqual(['/other/a', '/v1//b']);
    expect(ourHeaders(received[1])).toContainEqual(['customerid', '77']);
  });

  // The customer id header needs the settings store, so a store that fails to open ends the call
  // before a request goes out.
  it('fails with the store error and sends nothing when the settings store cannot be opened', async () => {
    prefs.keyValue.shouldFailOpen = true;
    await expect(client.get('getAllModifiers')).rejects.toThrow('storage unavailable');
    expect(received).toHaveLength(0);
  });

  // `getUrl` throws directly, but through `get` the same error arrives as a rejected promise, so
  // callers need to handle only one way of failing.
  it('fails with a format error and sends nothing when the port is not a number', async () => {
    HttpClient.baseUrl = '127.0.0.1:port/v1/';
    await expect(client.get('getAllModifiers')).rejects.toBeInstanceOf(FormatException);
    expect(received).toHaveLength(0);
  });

  // `fetch` reports a refused connection as a `TypeError`. The client wraps it and keeps it as the
  // cause, and `isTimeout` tells this case apart from a server that is too slow.
  it('fails as not reachable, with the transport error as its cause, when the connection is refused', async () => {
    HttpClient.baseUrl = `127.0.0.1:${await closedPort()}/v1/`;
    const error = await failureOf(client.get('getAllModifiers'));
    expect(error).toBeInstanceOf(ServerNotReachableException);
    expect(error).toMatchObject({ isTimeout: false, cause: expect.any(TypeError) });
  });
});

describe('a server that does not answer in time', () => {
  let silent: LocalServer;
  /** What the server does with each request: nothing at all, cut it unanswered, or send half a body. */
  let behaviour: 'silent' | 'cut' | 'halfBody' = 'silent';
  // Holds the responses this server has left open, so that `afterEach` can end them and no
  // connection hangs on into the next test.
  const open = new Set<import('node:http').ServerResponse>();

  beforeAll(async () => {
    silent = await startLocalServer((request, response) => {
      // The request body has to be drained even though nobody reads it: without this the stream
      // stays paused, its `end` event does not come, and the `cut` case would never cut.
      request.resume();
      open.add(response);
      if (behaviour === 'cut') request.on('end', () => response.destroy());
      if (behaviour === 'halfBody') {
        // Promises 100 bytes while only the 10 of `{"Status":` are written, so the client can tell
        // that the body was broken off and is not simply short.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        response.write('{"Status":');
        // The short delay lets the headers and the first bytes leave before the cut. Cutting at
        // once could look the same as no answer at all.
        setTimeout(() => response.destroy(), 10);
      }
    });
  });

  afterEach(() => {
    for (const response of open) response.destroy();
    open.clear();
  });

  afterAll(() => silent.close());

  it.each(['get', 'post'] as const)('ends a %s after the time-out as not reachable', async (verb) => {
    behaviour = 'silent';
    HttpClient.baseUrl = `${silent.host}/v1/`;
    const quick = new HttpClient({ timeoutMs: 100 });
    const started = Date.now();
    const error = await failureOf(verb === 'get' ? quick.get('x') : quick.post('x'));
    expect(error).toBeInstanceOf(ServerNotReachableException);
    expect(error).toMatchObject({ isTimeout: true });
    // The wide limit allows for a slow machine, yet it lies far below the default of 30 s, so it
    // still shows that the client's own `timeoutMs` was used.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it.each([
    { behaviour: 'cut', how: 'before the answer' },
    // Under Jest the cut body is not always reported; the time-out ends the call then.
    { behaviour: 'halfBody', how: 'in the middle of the answer' },
  ] as const)('fails as not reachable when the connection is cut $how', async (cut) => {
    behaviour = cut.behaviour;
    HttpClient.baseUrl = `${silent.host}/v1/`;
    const error = await failureOf(new HttpClient({ timeoutMs: 300 }).post('x'));
    // `isTimeout` is left unchecked, since the half-sent body may end either through the cut or
    // through the time-out.
    expect(error).toBeInstanceOf(ServerNotReachableException);
  });

  it('waits 30 s by default', () => {
    expect(new HttpClient().timeoutMs).toBe(serverCallTimeoutMs);
    expect(serverCallTimeoutMs).toBe(30_000);
  });
});

describe('HttpClient.post', () => {
  // A POST always carries a JSON document, even if it is only the four characters `null`. Its
  // Content-Type names the charset, unlike that of a GET, and the parameters still travel in the
  // URL.
  it('sends the JSON text null with a UTF-8 charset when there is no body', async () => {
    await client.post('updateTableStatus', { queryParams: { TableID: '4', Status: 'Vacant' } });
    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v1//updateTableStatus?TableID=4&Status=Vacant');
    expect(request.body.toString('utf8')).toBe('null');
    expect(ourHeaders(request)).toEqual([
      ['content-type', 'application/json; charset=utf-8'],
      ['customerid', '0'],
    ]);
  });

  it('sends the list when both a body and a list are given', async () => {
    await client.post('saveRecordsAfterDone', { body: { a: 1 }, bodyList: [{ Debit: 2.5 }] });
    expect(lastRequest().body.toString('utf8')).toBe('[{"Debit":2.5}]');
  });

  // `withAmountKeys` marks `Debit` as an amount, so 5 is written as `5.0` while the unmarked
  // `Sr_No` stays `0`. The raw text is compared because parsing would turn `5.0` back into 5 and
  // hide the difference.
  it("writes a record's whole amounts with their fraction part and its counts without", async () => {
    const entry = withAmountKeys({ Sr_No: 0, Debit: 5 }, new Set(['Debit']));
    await client.post('saveRecordsAfterDone', { bodyList: [entry] });
    expect(lastRequest().body.toString('utf8')).toBe('[{"Sr_No":0,"Debit":5.0}]');
  });

  it('sends the body as UTF-8 with its keys in order', async () => {
    await client.post('setCustomerDetails', { body: { Customer_Name: 'محمد', Customer_ID: 0, Email: null } });
    const request = lastRequest();
    expect(request.body.equals(Buffer.from('{"Customer_Name":"محمد","Customer_ID":0,"Email":null}', 'utf8'))).toBe(
      true,
    );
    expect(request.url).toMatch(/^\/v1\/\/setCustomerDetails\??$/); // fetch may drop the empty query's "?"
  });
});

describe('answer handling', () => {
  it.each([
    { status: 201, reason: undefined, message: 'Created' }, // even with a valid envelope
    { status: 404, reason: 'No Such Operation', message: 'No Such Operation' },
    { status: 500, reason: '', message: 'Internal Server Error' }, // standard phrase when none is given
  ])('HTTP $status fails with the status and "$message"', async ({ status, reason, message }) => {
    // The envelope itself reports success, so only the HTTP status can make these calls fail.
    reply = { status, reason, body: envelope({ Status: 1 }) };
    for (const call of [client.get('x'), client.post('x')]) {
      const error = await failureOf(call);
      expect(error).toBeInstanceOf(VekHttpException);
      expect(error).toMatchObject({ status, message });
    }
    // Only the GET prints its failure.
    expect(logged).toEqual([`ERROR: ${message}`]);
  });

  // The envelope's rules: `Status` is required and must be a whole number, the text fields and
  // `list` may be missing but must have the right type when present, and the outermost value must
  // be an object. Each body arrives under HTTP 200, so the fault found is in the content alone.
  it.each([
    { body: envelope({ Response: 'x' }), why: 'no Status' },
    { body: envelope({ Status: '1' }), why: 'Status as a text' },
    { body: envelope({ Status: 1.5 }), why: 'Status not whole' },
    { body: envelope({ Status: null }), why: 'Status null' },
    { body: envelope({ Status: 1, Message: 3 }), why: 'Message not a text' },
    { body: envelope({ Status: 1, ar_Message: false }), why: 'ar_Message not a text' },
    { body: envelope({ Status: 1, Response: ['x'] }), why: 'Response not a text' },
    { body: envelope({ Status: 1, list: {} }), why: 'list not an array' },
    { body: 'Internal error', why: 'a body that is not JSON' },
    { body: '[1]', why: 'a JSON array' },
    { body: '', why: 'an empty body' },
    { body: '<html><body>Sign in to the hotel Wi-Fi</body></html>', why: 'a page of HTML' },
  ])('$why is an unreadable answer, a format error, not a VekHttpException', async ({ body }) => {
    reply = { body };
    for (const call of [client.get('x'), client.post('x')]) {
      const error = await failureOf(call);
      expect(error).toBeInstanceOf(ServerAnswerUnreadableException);
      // The unreadable answer is also a `FormatException`, so code that catches the general format
      // error catches this one too.
      expect(error).toBeInstanceOf(FormatException);
    }
  });

  // How the error text is chosen. A non-empty `ar_Message` is used only in Arabic, `Response` goes
  // before `response`, and without either the text is empty; `Message` is never used. Only GET
  // looks at `data`, and prefers it to `Response`: with `R` and `D` given, GET reports `D` and
  // POST `R`. An object there is turned into JSON text.
  it.each([
    {
      name: 'Response only',
      fields: { Status: 0, Message: 'ignored', Response: 'R', ar_Message: '' },
      arabic: false,
      get: 'R',
      post: 'R',
    },
    {
      name: 'Arabic message in Arabic',
      fields: { Status: 0, Response: 'R', ar_Message: 'خطأ' },
      arabic: true,
      get: 'خطأ',
      post: 'خطأ',
    },
    {
      name: 'Arabic message in English',
      fields: { Status: 0, Response: 'R', ar_Message: 'خطأ' },
      arabic: false,
      get: 'R',
      post: 'R',
    },
    {
      name: 'empty Arabic message in Arabic',
      fields: { Status: 0, Response: 'R', ar_Message: '' },
      arabic: true,
      get: 'R',
      post: 'R',
    },
    { name: 'a text under data', fields: { Status: 0, Response: 'R', data: 'D' }, arabic: false, get: 'D', post: 'R' },
    {
      name: 'an object under data',
      fields: { Status: 2, Response: 'R', data: { why: 'x' } },
      arabic: false,
      get: '{"why":"x"}',
      post: 'R',
    },
    { name: 'lower-case response', fields: { Status: 0, response: 'r' }, arabic: false, get: 'r', post: 'r' },
    { name: 'Response before response', fields: { Status: 0, Response: 'R', response: 'r' }, arabic: false, get: 'R', post: 'R' },
    { name: 'no texts at all', fields: { Status: 0, Message: 'M' }, arabic: false, get: '', post: '' },
  ])('envelope with $name fails with the expected text', async ({ fields, arabic, get, post }) => {
    isArabic = arabic;
    reply = { body: envelope(fields) };
    // The exception carries the `Status` of the envelope, here 0 or 2, and not the HTTP status,
    // which is 200 in all these cases.
    await expect(client.get('x')).rejects.toMatchObject({ status: fields.Status, message: get });
    await expect(client.post('x')).rejects.toMatchObject({ status: fields.Status, message: post });
    // A failure reported by the envelope is not logged, not even by GET, unlike one reported by
    // the HTTP status.
    expect(logged).toEqual([]);
  });

  it('completes with the envelope when the status is 1', async () => {
    reply = { body: envelope({ Status: 1, Message: 'ok', data: { TotalRecords: 2 }, list: [{ a: 1 }], response: 'r' }) };
    const answer = await client.get('x');
    expect(answer).toBeInstanceOf(VekHttpResponse);
    // The missing `ar_Message` reads as an empty text, and the lower-case `response` fills the
    // same field as `Response` would.
    expect(answer).toMatchObject({ status: 1, message: 'ok', arMessage: '', response: 'r', data: { TotalRecords: 2 } });
    expect(answer.list).toEqual([{ a: 1 }]);
  });
});

describe('answer charsets', () => {
  const arabic = envelope({ Status: 1, data: 'مرحبا' });
  // The same bytes are sent under each label, so only the decoding differs. Each of the five
  // Arabic letters takes two bytes and therefore reads as ten characters in Latin-1. A charset the
  // client does not handle, here `shift_jis`, is read as Latin-1 as well.
  const utf8 = Buffer.from(arabic, 'utf8');

  it.each([
    { contentType: 'application/json; charset=utf-8', expected: 'مرحبا' },
    { contentType: 'application/json; charset="UTF-8"', expected: 'مرحبا' },
    { contentType: 'application/json;charset=csUTF8', expected: 'مرحبا' },
    { contentType: 'application/json', expected: 'مرحبا' }, // no charset: UTF-8
    { contentType: undefined, expected: 'مرحبا' }, // no Content-Type: UTF-8
    { contentType: 'application/json; charset=iso-8859-1', expected: Buffer.from('مرحبا', 'utf8').toString('latin1') },
    { contentType: 'application/json; charset=latin1', expected: Buffer.from('مرحبا', 'utf8').toString('latin1') },
    { contentType: 'application/json; charset=shift_jis', expected: Buffer.from('مرحبا', 'utf8').toString('latin1') },
  ])('Arabic under $contentType reads as $expected', async ({ contentType, expected }) => {
    // The empty object matters: with undefined headers `handle` would fall back to `okJson`, which
    // does name a charset.
    reply = { body: utf8, headers: contentType === undefined ? {} : { 'Content-Type': contentType } };
    const answer = await client.get('x');
    expect(answer.data).toBe(expected);
  });

  // The standard `TextDecoder` would turn byte 0x80 into a euro sign under this label. Here each
  // byte becomes the character with the same number, so 0x80 gives U+0080.
  it('reads windows-1252 as true Latin-1, one character per byte', async () => {
    reply = {
      body: Buffer.concat([Buffer.from('{"Status":1,"data":"'), Buffer.from([0x80, 0xe9]), Buffer.from('"}')]),
      headers: { 'Content-Type': 'application/json; charset=windows-1252' },
    };
    expect((await client.get('x')).data).toBe('\u0080\u00e9');
  });

  // Bad bytes make the call fail instead of turning into replacement characters. In UTF-8, 0xc3
  // opens a two-byte character that 0x28 cannot complete, and 0xff does not occur at all.
  it.each([
    { contentType: 'application/json; charset=us-ascii', body: utf8 }, // a byte above 127
    { contentType: 'application/json; charset=utf-8', body: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]) },
    { contentType: 'application/json', body: Buffer.from([0x7b, 0xff, 0x7d]) },
  ])('a body not decodable under $contentType fails with a format error', async ({ contentType, body }) => {
    reply = { body, headers: { 'Content-Type': contentType } };
    await expect(client.get('x')).rejects.toBeInstanceOf(FormatException);
  });

  it('reads plain ASCII under us-ascii', async () => {
    reply = { body: envelope({ Status: 1, data: 'ok' }), headers: { 'Content-Type': 'application/json; charset=US-ASCII' } };
    expect((await client.get('x')).data).toBe('ok');
  });
});

describe('VekHttpException', () => {
  // A missing status or message prints as `null`, while an empty message prints as nothing, so the
  // two can be told apart in the printed text.
  it.each([
    { status: 404, message: 'Not Found', text: 'VekHttpException: 404 - Not Found' },
    { status: 0, message: 'No entries found', text: 'VekHttpException: 0 - No entries found' },
    { status: undefined, message: undefined, text: 'VekHttpException: null - null' },
    { status: null, message: '', text: 'VekHttpException: null - ' },
  ])('prints as "$text"', ({ status, message, text }) => {
    expect(String(new VekHttpException(status, message))).toBe(text);
  });

  it('is an Error with the message as its text', () => {
    const error = new VekHttpException(0, 'Could not save');
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Could not save');
    // The `message` field does not make that difference: a message left out reads as an empty
    // text.
    expect(new VekHttpException(1).message).toBe('');
  });
});

describe('PaginatedResponse', () => {
  // Without any data the counters stay undefined; once there is an object, a counter missing from
  // it becomes -1. So `{TotalRecords: 10}` would give 10, -1 and -1.
  it.each([
    { data: { TotalRecords: 10, PageSize: 5, CurrentPage: 2 }, counters: [10, 5, 2] },
    { data: { TotalRecords: 10, CurrentPage: null }, counters: [10, -1, -1] }, // missing or null: -1
    { data: undefined, counters: [undefined, undefined, undefined] },
    { data: null, counters: [undefined, undefined, undefined] },
  ])('reads the counters of $data', ({ data, counters }) => {
    const page = PaginatedResponse.fromJson(data);
    expect([page.totalRecords, page.pageSize, page.currentPage]).toEqual(counters);
    expect(page.items).toBeUndefined();
  });

  // Nothing is converted or rounded: the text `5` is refused as a counter just like 2.5, and so is
  // data that is not an object.
  it.each([{ data: 'x' }, { data: [1] }, { data: { PageSize: '5' } }, { data: { TotalRecords: 2.5 } }])(
    'fails to read $data with a format error',
    ({ data }) => {
      expect(() => PaginatedResponse.fromJson(data)).toThrow(FormatException);
    },
  );

  it('writes the three counters, 0 when unset, without the items', () => {
    const page = PaginatedResponse.fromJson<string>(undefined);
    page.items = ['a'];
    // Comparing the text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(page.toJson())).toBe('{"TotalRecords":0,"PageSize":0,"CurrentPage":0}');
    page.pageSize = 20;
    expect(page.toJson()).toEqual({ TotalRecords: 0, PageSize: 20, CurrentPage: 0 });
  });
});
