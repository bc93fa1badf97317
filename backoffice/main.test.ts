/** @jest-environment node */
import { execFile } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo, Server } from 'node:net';
import path from 'node:path';

const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

/**
 * Resolves even when the program fails, so a test can assert on the exit code and both output
 * streams instead of catching a rejection.
 */
function run(env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // The caller's variables are spread last and override inherited ones, such as a PORT already
    // set in the shell.
    execFile(tsx, [path.join(__dirname, 'main.ts')], { env: { ...process.env, ...env }, timeout: 30_000 }, (error, stdout, stderr) => {
      resolve({ code: error === null ? 0 : (error.code as number | null), stdout, stderr });
    });
  });
}

describe('starting the stand-in from the command line', () => {
  let taken: Server;
  let port: number;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; holding it open guarantees the clash.
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as AddressInfo).port;
  });

  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it('names the settings to change when its port is already in use', async () => {
    const { code, stdout, stderr } = await run({ PORT: String(port), HOST: '127.0.0.1' });
    expect(code).toBe(1);
    // Nothing on stdout shows that the start-up lines are not printed when listening fails.
    expect(stdout).toBe('');
    expect(stderr).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    expect(stderr).toMatch(/set PORT to a free port/);
  }, 30_000);
});
