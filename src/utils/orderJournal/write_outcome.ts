import { ServerAnswerUnreadableException, ServerNotReachableException, VekHttpException } from '../../data/http_client';

/**
 * A write the server answered as done but without what the app needs of the answer (the
 * numbers of an insert, the invoice of an update): whether and how it was saved is not known.
 * Its message is the text the screens show for it.
 */
class UnconfirmedWriteException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnconfirmedWriteException';
  }
}

// A proxy answers these when the server behind it failed or did not answer in time: the request
// may have reached the server all the same.
const proxyStatuses: ReadonlySet<number> = new Set([502, 504]);

/**
 * Whether a failed write may have been applied. A browser cannot tell a refused connection
 * from one cut after the server applied the request, so every network failure counts, as do a
 * time-out, a proxy's 502 or 504 and an answer that cannot be read. A refusal ("Status" other
 * than 1) and any other HTTP error are known: nothing was applied.
 */
function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof ServerNotReachableException || error instanceof ServerAnswerUnreadableException) return true;
  if (error instanceof UnconfirmedWriteException) return true;
  return error instanceof VekHttpException && proxyStatuses.has(error.status ?? 0);
}

/**
 * A read that the server answered with nothing found: a refusal or an empty answer (status 0).
 * Any other failure of a read tells nothing.
 */
function isNothingFound(error: unknown): boolean {
  return error instanceof VekHttpException && error.status === 0;
}

export { isNothingFound, isOutcomeUnknown, UnconfirmedWriteException };
