/** Prints one figure as the benchmarks do: `name: <ratio>x (goal <= <n>x)`. */
function reportRatio(name: string, ratio: number, goal: number): void {
  process.stdout.write(`${name}: ${ratio.toFixed(2)}x (goal <= ${goal}x)\n`);
}

/** The median of the times `run` takes, in ms, over `rounds` runs after one to warm up. */
async function medianMs(rounds: number, run: () => Promise<void>): Promise<number> {
  await run();
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export { medianMs, reportRatio };
