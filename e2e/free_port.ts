import { execFileSync } from 'node:child_process';

// Binds the port in a child process for a moment: the config is read synchronously, and a
// socket cannot be tried synchronously in this one.
const tryListen =
  "const s=require('net').createServer();s.once('error',()=>process.exit(1));" +
  's.listen(Number(process.argv[1]),process.argv[2],()=>s.close(()=>process.exit(0)))';

/**
 * Fails with a message that names the setting when the port is taken; Playwright's own message
 * for a port in use names none.
 */
function assertPortFree(port: number, host: string, variable: string): void {
  try {
    execFileSync(process.execPath, ['-e', tryListen, String(port), host], { stdio: 'ignore', timeout: 10_000 });
  } catch {
    throw new Error(`Port ${port} on ${host} is already in use: set ${variable} to a free port, for example ${variable}=18400 npm test.`);
  }
}

export { assertPortFree };
