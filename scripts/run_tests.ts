// npm test: the checks and the test runs, those that need nothing of each other side by side.
// Each stage's output is held until it ends, so outputs never interleave; a failed group stops
// the run with the names of the stages that failed and a non-zero exit.
import { spawn, spawnSync } from 'node:child_process';

interface Stage {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
}

interface Outcome {
  stage: Stage;
  code: number;
  seconds: number;
}

// The main Jest run sees the machine's clock just after midnight on a Sunday on which the clocks
// of New York change, so a test that reads the machine's day fails here rather than on the next
// Sunday or after the next midnight. The clock runs on from there; the monotonic clock stays
// real, for the timers.
const fakedMoment = '2026-03-08 00:10:00';
const fakedZone = 'America/New_York';

function hasFaketime(): boolean {
  return spawnSync('faketime', ['--version'], { stdio: 'ignore' }).error === undefined;
}

function jestStage(): Stage {
  const env = { TZ: fakedZone, FAKETIME_DONT_FAKE_MONOTONIC: '1' };
  if (hasFaketime()) {
    return { name: 'jest', command: 'faketime', args: ['-m', fakedMoment, 'node_modules/.bin/jest', '--ci'], env };
  }
  console.log(`faketime is not installed (apt-get install faketime): the Jest run reads the machine's own clock.`);
  return { name: 'jest', command: 'node_modules/.bin/jest', args: ['--ci'], env };
}

const npmRun = (script: string): Stage => ({ name: script, command: 'npm', args: ['run', '--silent', script] });

const groups: Stage[][] = [
  [npmRun('typecheck'), npmRun('lint'), npmRun('build:web'), jestStage(), npmRun('test:dates')],
  // The browser tests load the web build.
  [{ name: 'e2e', command: 'node_modules/.bin/playwright', args: ['test'] }],
];

function run(stage: Stage): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(stage.command, stage.args, { env: { ...process.env, ...stage.env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (code: number, note = '') => {
      const seconds = (performance.now() - started) / 1000;
      process.stdout.write(Buffer.concat(output));
      console.log(`--- ${stage.name}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds.toFixed(1)} s${note}\n`);
      resolve({ stage, code, seconds });
    };
    child.on('error', (error) => finish(127, `: ${error.message}`));
    child.on('close', (code, signal) => finish(code ?? 1, signal ? ` (${signal})` : ''));
  });
}

async function main(): Promise<number> {
  const started = performance.now();
  const times: string[] = [];
  for (const group of groups) {
    console.log(`--- running ${group.map((stage) => stage.name).join(', ')}\n`);
    const outcomes = await Promise.all(group.map(run));
    times.push(...outcomes.map((outcome) => `${outcome.stage.name} ${outcome.seconds.toFixed(1)} s`));
    const failed = outcomes.filter((outcome) => outcome.code !== 0).map((outcome) => outcome.stage.name);
    if (failed.length > 0) {
      console.log(`npm test FAILED: ${failed.join(', ')} (output above); the later stages did not run.`);
      return 1;
    }
  }
  const total = (performance.now() - started) / 1000;
  console.log(`npm test passed in ${total.toFixed(1)} s: ${times.join(', ')}.`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
