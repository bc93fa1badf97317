/** @jest-environment node */
import { startLocalServer } from '../../test-support/local_server';
import type { LocalServer } from '../../test-support/local_server';
import { createJsonRemoteConfig } from './remote_config.web';

describe('remote configuration from a JSON address', () => {
  let server: LocalServer;
  let url: string;
  let body = '';
  let hits = 0;

  beforeAll(async () => {
    server = await startLocalServer((_, res) => {
      hits += 1;
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(body);
    });
    url = `http://${server.host}/remote-config.json`;
  });

  afterAll(() => server.close());

  it('activates the texts it fetched and reads other keys as the empty text', async () => {
    body = JSON.stringify({ admin_password: 'pw', app_version: '{"minimum_version_code":1}', count: 3 });
    const config = createJsonRemoteConfig(url);
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    expect(config.getString('admin_password')).toBe('pw');
    expect(config.getString('app_version')).toBe('{"minimum_version_code":1}');
    expect(config.getString('count')).toBe(''); // only texts are values
    expect(config.getString('missing')).toBe('');
  });

  it('asks the server again only after the minimum interval', async () => {
    body = '{"admin_password":"a"}';
    const config = createJsonRemoteConfig(url);
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 });
    const before = hits;
    await config.fetchAndActivate();
    body = '{"admin_password":"b"}';
    await config.fetchAndActivate();
    expect(hits - before).toBe(1);
    expect(config.getString('admin_password')).toBe('a');
  });

  it('fails the fetch on an answer that is not an object, keeping the earlier values', async () => {
    const config = createJsonRemoteConfig(url);
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    body = '{"admin_password":"kept"}';
    await config.fetchAndActivate();
    body = '[1]';
    await expect(config.fetchAndActivate()).rejects.toThrow('not a JSON object');
    expect(config.getString('admin_password')).toBe('kept');
  });
});
