/** @jest-environment node */
import fsPromises, { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sendRaw } from './raw_http';
import type { RunningBackoffice } from './server';
import { startBackoffice } from './server';

/**
 * One server shared by the suites below, apart from the one for slow clients. Whatever a test sets
 * on its store or hooks stays for the next test unless it is undone.
 */
let backoffice: RunningBackoffice;
let workDir: string;

beforeAll(async () => {
  // A small web build beside a file that must stay out of reach.
  workDir = await mkdtemp(path.join(tmpdir(), 'backoffice-'));
  await mkdir(path.join(workDir, 'dist', 'assets'), { recursive: true });
  await writeFile(path.join(workDir, 'dist', 'index.html'), '<title>Vek POS</title>');
  await writeFile(path.join(workDir, 'dist', 'assets', 'app.js'), 'console.log(1);');
  await writeFile(path.join(workDir, 'secret.json'), '{"secret":true}');
  // Only `dist` is handed to the server, which leaves `secret.json` one level above the served
  // directory. The path tests below try to climb to exactly that file.
  backoffice = await startBackoffice({ port: 0, distDir: path.join(workDir, 'dist') });
});

afterAll(async () => {
  // The server goes first, so that nothing is still reading from the directory when it is removed.
  await backoffice.close();
  await rm(workDir, { recursive: true, force: true });
});

/**
 * A function, because `backoffice` is assigned only in `beforeAll`, after the test tables and
 * `describe` bodies have been evaluated.
 */
const tenantHeaders = () => ({ customerid: String(backoffice.store.tenant.settings.Customer_ID) });

describe('API paths', () => {
  // How a client joins its base URL and the operation differs, so all four spellings have to reach
  // the same operation. The one without a prefix counts as an API call only because the
  // operation's name is known.
  it.each([
    '/v1//getAllModifiers?', // the default base URL "host/v1/"
    '/v1/getAllModifiers?', // "host/v1"
    '/getAllModifiers?', // a base URL without a path
    '/v1//getAllModifiers', // a client that drops the empty query
  ])('%s answers the modifiers in an envelope', async (requestPath) => {
    const answer = await sendRaw(backoffice.url, { path: requestPath, headers: tenantHeaders() });

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = answer.json() as Record<string, unknown>;
    // Comparing the key arrays checks their order too, not just that the fields are there.
    expect(Object.keys(body)).toEqual(['Status', 'Message', 'ar_Message', 'Response', 'data', 'list']);
    expect(body.Status).toBe(1);
    expect(body.list).toEqual(backoffice.store.modifiers);
  });

  it('sends Arabic texts as UTF-8 bytes', async () => {
    const answer = await sendRaw(backoffice.url, { path: '/v1//getAllModifiers?', headers: tenantHeaders() });
    const body = answer.json() as { ar_Message: string };
    // The range is the Unicode block for Arabic, so text that was garbled by a wrong encoding
    // would not match.
    expect(body.ar_Message).toMatch(/[\u0600-\u06FF]/);
    // An Arabic letter takes two bytes in UTF-8. A length counted in characters would be too small
    // and cut the body short, which pure ASCII answers would not reveal.
    expect(Number(answer.headers['content-length'])).toBe(Buffer.byteLength(answer.text, 'utf8'));
  });

  // The refusal is in the envelope, not in the HTTP status, which stays 200. Clients have to look
  // at `Status`.
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no customerid', headers: {} },
    { name: 'the device default 0', headers: { customerid: '0' } },
    { name: 'another tenant', headers: { customerid: '8' } },
  ])('refuses a call with $name with Status 0', async ({ headers }) => {
    const answer = await sendRaw(backoffice.url, { path: '/v1//getAllModifiers?', headers });
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual(
      expect.objectContaining({ Status: 0, Response: 'Invalid customer id', ar_Message: expect.any(String) }),
    );
    // A refused call must not carry the data along with the error.
    expect(answer.json()).not.toHaveProperty('list');
  });

  // Being under the prefix is what makes this an API call. Without that check the path would go to
  // the static files, where an unknown route gets the index page instead of a 404.
  it('answers an unknown operation under the prefix with 404 and an envelope', async () => {
    const answer = await sendRaw(backoffice.url, { path: '/v1//noSuchOperation?', headers: tenantHeaders() });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual(expect.objectContaining({ Status: 0 }));
  });

  // The body is valid JSON on purpose: it passes `parseBody`, so the 405 has to come from matching
  // the method to the operation and not from a 400 about the body.
  it('refuses a POST to a GET operation', async () => {
    const answer = await sendRaw(backoffice.url, {
      method: 'POST',
      path: '/v1//getAllModifiers?',
      headers: { ...tenantHeaders(), 'Content-Type': 'application/json; charset=utf-8' },
      body: 'null',
    });
    expect(answer.status).toBe(405);
    expect(answer.json()).toEqual(expect.objectContaining({ Status: 0 }));
  });

  // The nested body has 300,000 opening and as many closing brackets, 600,000 bytes in all. That
  // stays under the limit of 1,048,576 bytes, so the answer is about the depth and not a 413 about
  // the size.
  it.each([
    { case: 'not JSON', body: '{"Price":', response: 'Request body is not JSON' },
    { case: 'nested too deeply to read', body: '['.repeat(300_000) + ']'.repeat(300_000), response: 'Request body is nested too deeply' },
  ])('refuses a body that is $case with 400', async ({ body, response }) => {
    const answer = await sendRaw(backoffice.url, {
      method: 'POST',
      path: '/v1//setPettyExpenses?',
      headers: { ...tenantHeaders(), 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual(expect.objectContaining({ Status: 0, Response: response }));
  });
});

describe('CORS', () => {
  // A browser sends a preflight without the custom headers it asks about, so this one has no
  // customerid and must still be answered.
  it('answers a preflight from a development server on the same machine', async () => {
    const answer = await sendRaw(backoffice.url, {
      method: 'OPTIONS',
      path: '/v1//getSettings?',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names are case-insensitive and the list may be spaced freely, so it is normalised
    // first. Further allowed headers don't fail the test.
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['customerid', 'email', 'password', 'content-type']));
  });

  // The absent header is what counts: without it a browser withholds the answer from the calling
  // page, even if the server did process the request.
  it('lets no other origin read the answers', async () => {
    const answer = await sendRaw(backoffice.url, {
      path: '/v1//getAllModifiers?',
      headers: { ...tenantHeaders(), Origin: 'http://example.test' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('same-origin files', () => {
  // `app_version` is a string that itself contains JSON, hence the second parse. The comparison
  // also fails if the record gains or loses a field.
  it('serves the remote configuration with the version record as JSON text', async () => {
    const answer = await sendRaw(backoffice.url, { path: '/remote-config.json' });
    expect(answer.status).toBe(200);
    const body = answer.json() as { admin_password: unknown; app_version: string };
    expect(body.admin_password).toBe(backoffice.settings.adminPassword);
    expect(JSON.parse(body.app_version)).toEqual({
      minimum_version_code: backoffice.settings.minimumVersionCode,
      minimum_version_name: expect.any(String),
      store_link: expect.any(String),
    });
  });

  // `/orders/today` is no file in the build. It gets the index page, so that reloading the browser
  // on a route of the app works.
  it.each([
    { requestPath: '/', type: 'text/html; charset=utf-8', text: '<title>Vek POS</title>' },
    { requestPath: '/assets/app.js', type: 'text/javascript; charset=utf-8', text: 'console.log(1);' },
    { requestPath: '/orders/today', type: 'text/html; charset=utf-8', text: '<title>Vek POS</title>' }, // app route
  ])('serves $requestPath from the web build', async ({ requestPath, type, text }) => {
    const answer = await sendRaw(backoffice.url, { path: requestPath });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text).toBe(text);
  });

  // The counterpart to the app route above: under `/assets/` there is no fallback to the index
  // page, otherwise a browser would receive HTML where it expects a script.
  it('answers a missing asset with 404', async () => {
    expect((await sendRaw(backoffice.url, { path: '/assets/missing.js' })).status).toBe(404);
  });

  // Climbing is tried with plain dots, encoded dots, encoded slashes and an encoded backslash. The
  // paths are given as raw strings, since a URL parser would resolve `..` and `%2e%2e` before
  // anything is sent. Any status will do, as long as the file's content doesn't come back.
  it.each(['/../secret.json', '/%2e%2e/secret.json', '/assets/..%2f..%2fsecret.json', '/%2e%2e%5csecret.json'])(
    'never serves a file outside the web build: %s',
    async (requestPath) => {
      const answer = await sendRaw(backoffice.url, { path: requestPath });
      expect(answer.text).not.toContain('secret');
    },
  );
});

describe('the Host header', () => {
  // A function, because the port is known only once the server runs. The last two names begin with
  // an accepted host, which a mere prefix comparison would let through.
  const names = () => ['evil.example', `evil.example:${backoffice.port}`, '127.0.0.1.evil.example', 'localhost.evil.example'];

  // There is one row for each branch of the request handling, so a branch placed ahead of the host
  // check would show up here.
  it.each([
    { target: 'the API', method: 'GET', requestPath: '/v1//getAllModifiers?' },
    { target: 'a write', method: 'POST', requestPath: '/v1//setPettyExpenses?' },
    { target: 'the remote configuration', method: 'GET', requestPath: '/remote-config.json' },
    { target: 'the web build', method: 'GET', requestPath: '/' },
    { target: 'a preflight', method: 'OPTIONS', requestPath: '/v1//getSettings?' },
  ])('answers $target under any other name than an address or localhost with 421', async ({ method, requestPath }) => {
    // Given: a page whose own name now resolves to this machine (DNS rebinding).
    const before = backoffice.store.pettyExpenses.length;
    for (const host of names()) {
      const answer = await sendRaw(backoffice.url, {
        method,
        path: requestPath,
        headers: { ...tenantHeaders(), Host: host, Origin: `http://${host}`, 'Content-Type': 'application/json; charset=utf-8' },
        body: method === 'POST' ? '{"Account_Id":1,"Price":2.5}' : undefined,
      });
      // The host is part of the compared object so that a failure in this loop tells which name
      // caused it.
      expect({ host, status: answer.status }).toEqual({ host, status: 421 });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.text).not.toContain('admin_password');
    }
    // The POST carries a valid tenant and an expense, so the host check is what must keep it out
    // of the store.
    expect(backoffice.store.pettyExpenses).toHaveLength(before);
  });

  // PORT is filled in inside the test, because this table is evaluated before the server has a
  // port. The entry with port 8080 shows that neither address nor port has to be the server's own.
  it.each(['127.0.0.1:PORT', '127.0.0.1', '192.168.1.20:8080', '[::1]:PORT', '[fe80::1]', 'localhost', 'localhost:PORT', 'LocalHost:PORT'])(
    'answers the Host %s',
    async (host) => {
      const answer = await sendRaw(backoffice.url, { path: '/remote-config.json', headers: { Host: host.replace('PORT', String(backoffice.port)) } });
      expect(answer.status).toBe(200);
    },
  );
});

describe('the remote configuration', () => {
  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('refuses %s with 405', async (method) => {
    const answer = await sendRaw(backoffice.url, { method, path: '/remote-config.json', body: '{}' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = await sendRaw(backoffice.url, { method: 'HEAD', path: '/remote-config.json' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.text).toBe('');
  });
});

describe('a web build that changes while it is served', () => {
  // Puts the real `open` back even if the test fails before the replacement was used.
  afterEach(() => jest.restoreAllMocks());

  it('answers a file removed between its check and its read with 404 and serves on', async () => {
    // Given: the file goes away just before it is opened, as during a rebuild.
    const file = path.join(workDir, 'dist', 'assets', 'gone.js');
    await writeFile(file, 'console.log(2);');
    // The real function is kept because calling `fsPromises.open` inside the replacement would
    // reach the spy instead.
    const open = fsPromises.open;
    // Only the first call is replaced, so the later request for `app.js` opens its file normally.
    // The spy takes effect only where `open` is called through this same default export object.
    jest.spyOn(fsPromises, 'open').mockImplementationOnce(async (...args: Parameters<typeof open>) => {
      await rm(file);
      return open(...args);
    });

    const answer = await sendRaw(backoffice.url, { path: '/assets/gone.js' });

    expect(answer.status).toBe(404);
    expect((await sendRaw(backoffice.url, { path: '/assets/app.js' })).text).toBe('console.log(1);');
  });
});

describe('slow clients', () => {
  let quick: RunningBackoffice;

  beforeAll(async () => {
    // A server of its own, so the short time-outs don't touch the other suites. With 150 ms for
    // the headers, late requests are looked for every 37 ms, a quarter of that rounded down.
    quick = await startBackoffice({ port: 0, requestTimeoutMs: 300, headersTimeoutMs: 150 });
  });

  afterAll(() => quick.close());

  /** Sends the start of a request, then one byte every 20 ms; resolves with what came back once the server closes. */
  function trickle(start: string, byte: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(quick.port, '127.0.0.1');
      let received = '';
      let sent = 0;
      socket.setEncoding('utf8');
      socket.on('data', (text: string) => (received += text));
      // A close event follows the error, but the promise is already rejected by then and the later
      // resolve has no effect.
      socket.on('error', reject);
      socket.write(start);
      // Long enough to outlast both time-outs many times over.
      const timer = setInterval(() => {
        // 150 ticks of 20 ms make 3 s, ten times the longer time-out. A server that never cuts the
        // request thus fails the test with a clear message instead of hanging it.
        if (++sent > 150) socket.destroy(new Error('the server held a trickled request for 3 s'));
        else if (socket.writable) socket.write(byte);
      }, 20);
      socket.on('close', () => {
        clearInterval(timer);
        resolve(received);
      });
    });
  }

  // Neither request can ever complete. The headers lack the closing blank line, and the body
  // announces 1000 bytes while its 13 starting bytes and at most 150 more are sent.
  it.each([
    { part: 'headers', start: 'GET /remote-config.json HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ', byte: 'a' },
    {
      part: 'body',
      start: `POST /v1//setPettyExpenses? HTTP/1.1\r\nHost: 127.0.0.1\r\ncustomerid: 7\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"Price":2.5,`,
      byte: ' ',
    },
  ])('cuts a request that sends its $part one byte at a time, keeps nothing and answers on', async ({ start, byte }) => {
    const before = quick.store.pettyExpenses.length;

    const received = await trickle(start, byte);

    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(quick.store.pettyExpenses).toHaveLength(before);
    expect((await sendRaw(quick.url, { path: '/remote-config.json' })).status).toBe(200);
  });

  // The time-outs cover receiving a request, not working on it. Otherwise any test that holds an
  // answer back for long would lose its connection.
  it('does not cut an answer held back after the whole request came', async () => {
    // The empty function only gives the variable a value; the real one is stored when the server
    // calls the hook.
    let release: () => void = () => {};
    quick.hooks.holdBack = () => new Promise<void>((resolve) => (release = resolve));
    const answer = sendRaw(quick.url, { path: '/v1//getAllModifiers?', headers: { customerid: String(quick.store.tenant.settings.Customer_ID) } });
    await new Promise((resolve) => setTimeout(resolve, 700)); // past both time-outs
    // Cleared before the release, so later requests aren't held. The waiting request already has
    // its promise and isn't affected.
    quick.hooks.holdBack = undefined;
    release();
    expect((await answer).status).toBe(200);
  });
});

describe('test hooks', () => {
  // The hooks belong to the shared server, so a hook left behind would hold up requests of other
  // tests.
  afterEach(() => {
    backoffice.hooks.holdBack = undefined;
  });

  it('lets a later request overtake one that is held back', async () => {
    // Given: the first request is held until the test lets it go.
    let release: () => void = () => {};
    // Created before any request is sent, so `release` is already the real resolver when it is
    // called.
    const held = new Promise<void>((resolve) => (release = resolve));
    let isFirst = true;
    // The first call gets the pending promise; later calls get undefined and pass straight
    // through. `isFirst` also tells the loop below that the first request has arrived.
    backoffice.hooks.holdBack = () => {
      if (!isFirst) return undefined;
      isFirst = false;
      return held;
    };
    const finished: string[] = [];
    const first = sendRaw(backoffice.url, { path: '/v1//getAllModifiers?', headers: tenantHeaders() }).then(() => finished.push('first'));
    // Wait until the first one has reached the hook.
    while (isFirst) await new Promise((resolve) => setTimeout(resolve, 5));

    // When: a second request comes meanwhile.
    await sendRaw(backoffice.url, { path: '/v1//getAllModifiers?', headers: tenantHeaders() }).then(() => finished.push('second'));
    release();
    await first;

    // Then: the second was answered first.
    expect(finished).toEqual(['second', 'first']);
  });
});
