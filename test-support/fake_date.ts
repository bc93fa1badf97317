// Sets the device clock of a test that also talks over real sockets: only the date is fake,
// so the HTTP client, the stand-in and the test's own waits keep their real timers.
const everythingButTheDate = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** From now on the date is `now`, and stays so until `jest.setSystemTime` or `jest.useRealTimers()`. */
function setFakeDate(now: Date): void {
  jest.useFakeTimers({ doNotFake: [...everythingButTheDate], now });
}

export { setFakeDate };
