/** @jest-environment node */
import { startLocalServer } from '../../test-support/local_server';
import type { LocalServer } from '../../test-support/local_server';
import { MemoryKeyValueBackend } from '../../test-support/memory_key_value_store';
import { createJsonRemoteConfig } from './remote_config.web';

describe('remote configuration from a JSON address', () => {
  let server: LocalServer;
  let url: string;
  let status = 200;
  let body = '';
  // Counts over the whole file and is never reset, so a test compares it with the number it noted
  // beforehand.
  let hits = 0;
  let storage: MemoryKeyValueBackend;

  beforeAll(async () => {
    // The handler reads status and body at each request, so a test changes the next answer by
    // assigning them, without restarting the server. Only status is put back before each test; the
    // body carries over.
    server = await startLocalServer((_, res) => {
      hits += 1;
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(body);
    });
    url = `http://${server.host}/remote-config.json`;
  });

  afterAll(() => server.close());

  beforeEach(() => {
    status = 200;
    // Storage is new for each test but shared by the services started within it, which is how a
    // test plays a second run on the same device.
    storage = new MemoryKeyValueBackend();
  });

  /** The service as one start of the app finds it, over the device's storage. */
  async function startService(minimumFetchIntervalMillis = 0) {
    const config = createJsonRemoteConfig(url, storage.open);
    await config.initialize();
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis });
    return config;
  }

  it('activates the texts it fetched and reads other keys as the empty text', async () => {
    body = JSON.stringify({ admin_password: 'pw', app_version: '{"minimum_version_code":1}', count: 3 });
    const config = await startService();
    await config.fetchAndActivate();
    expect(config.getString('admin_password')).toBe('pw');
    expect(config.getString('app_version')).toBe('{"minimum_version_code":1}');
    expect(config.getString('count')).toBe(''); // only texts are values
    expect(config.getString('missing')).toBe('');
  });

  it('asks the server again only after the minimum interval', async () => {
    body = '{"admin_password":"a"}';
    // The second call comes well within 60 seconds of the first good fetch, so it returns without
    // a request and the text "b" is never read.
    const config = await startService(60_000);
    const before = hits;
    await config.fetchAndActivate();
    body = '{"admin_password":"b"}';
    await config.fetchAndActivate();
    expect(hits - before).toBe(1);
    expect(config.getString('admin_password')).toBe('a');
  });

  it('has no values while every fetch fails, and keeps the last good ones after a failure', async () => {
    status = 503;
    const config = await startService();
    // A failed fetch throws before the time of the last fetch is set, so the retry below would not
    // be held back by the interval either.
    await expect(config.fetchAndActivate()).rejects.toThrow('503');
    expect(config.hasFetchedValues()).toBe(false);
    expect(config.getString('admin_password')).toBe('');

    status = 200;
    body = '{"admin_password":"kept"}';
    await config.fetchAndActivate();
    // This is valid JSON with a good status, but an array yields no texts. The error comes before
    // the activated values are replaced, so "kept" stays in force.
    body = '[1]';
    await expect(config.fetchAndActivate()).rejects.toThrow('not a JSON object');
    status = 503;
    await expect(config.fetchAndActivate()).rejects.toThrow('503');
    expect(config.hasFetchedValues()).toBe(true);
    expect(config.getString('admin_password')).toBe('kept');
  });

  it('starts the next run with the values the last good fetch stored, whatever its own fetch does', async () => {
    body = '{"admin_password":"first run"}';
    await (await startService()).fetchAndActivate();

    status = 503;
    // This service has fetched nothing itself: initialize reads the first run's values from the
    // shared storage, and the 503 then leaves them alone.
    const nextRun = await startService();
    expect(nextRun.getString('admin_password')).toBe('first run');
    await expect(nextRun.fetchAndActivate()).rejects.toThrow('503');
    expect(nextRun.hasFetchedValues()).toBe(true);
    expect(nextRun.getString('admin_password')).toBe('first run');
  });

  it('reads a stored entry it did not write as nothing kept', async () => {
    // The key must be the one the service keeps its values under. Parsing this text throws, which
    // the service turns into no kept values instead of a failed start.
    storage.seed('_remoteConfigValuesKey', 'not json');
    status = 503;
    const config = await startService();
    expect(config.hasFetchedValues()).toBe(false);
  });

  it('fails its start when the device storage cannot be opened', async () => {
    // Creating the service does not open the storage; initialize does, and passes the rejection
    // on.
    storage.shouldFailOpen = true;
    await expect(createJsonRemoteConfig(url, storage.open).initialize()).rejects.toThrow('storage unavailable');
  });
});
