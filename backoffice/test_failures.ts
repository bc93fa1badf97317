import type { ReceivedRequest } from './hooks';
import type { RunningBackoffice } from './server';

/**
 * The ways a test makes a write fail once. A refusal and an HTTP 500 are known outcomes, the
 * rest are not: a proxy's 502 (the request never reached the server), the connection cut once
 * the server had applied it, and its answer held past the app's time-out.
 */
const WriteFailure = {
  refused: 'refused',
  http500: 'HTTP 500',
  proxy502: "a proxy's 502",
  appliedThenCut: 'applied, then the connection cut',
  heldPastTimeOut: 'applied, its answer held past the time-out',
} as const;
type WriteFailure = (typeof WriteFailure)[keyof typeof WriteFailure];

const scriptedFailures = {
  [WriteFailure.refused]: { json: { Status: 0, Message: 'Failed', ar_Message: '', Response: 'Try again later' } },
  [WriteFailure.http500]: { httpStatus: 500, json: { Status: 0, Response: 'Internal error' } },
  [WriteFailure.proxy502]: { httpStatus: 502, contentType: 'text/html', text: '<html><body>Bad Gateway</body></html>' },
} as const;

/**
 * The first request of the operation fails in the way given; the others pass as before. An
 * answer held back is given the release to call once the test is over.
 */
function failOnceBy(
  backoffice: RunningBackoffice,
  operation: string,
  failure: WriteFailure,
  holdUntilTheEnd: (release: () => void) => void,
): void {
  const { hooks } = backoffice;
  let hasFailed = false;
  const isTheOne = (request: ReceivedRequest) => {
    if (request.operation !== operation || hasFailed) return false;
    hasFailed = true;
    return true;
  };
  if (failure === WriteFailure.refused || failure === WriteFailure.http500 || failure === WriteFailure.proxy502) {
    const earlier = hooks.answer;
    const answer = scriptedFailures[failure];
    hooks.answer = (request) => (isTheOne(request) ? answer : earlier?.(request));
    return;
  }
  const earlier = hooks.afterApply;
  hooks.afterApply = (request) => {
    if (!isTheOne(request)) return earlier?.(request);
    if (failure === WriteFailure.appliedThenCut) return 'cut';
    return new Promise<void>((resolve) => holdUntilTheEnd(resolve));
  };
}

export { failOnceBy, WriteFailure };
