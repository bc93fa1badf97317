import { ServerAnswerUnreadableException, ServerNotReachableException, VekHttpException } from '../data/http_client';
import { describeError } from './describe_error';
import { S } from './localisations/app_localisation';

/** What screens show of a failed server call. */
interface ServerFailure {
  /** The HTTP status, the envelope's "Status", or 0 for a failure of the repository's own. */
  readonly status: number | undefined;
  /** Empty when the server gave none. */
  readonly message: string;
}

/**
 * The failure of a server call, or undefined for any other error, so screens can tell the two
 * apart without reaching into the HTTP layer.
 */
function serverFailureOf(error: unknown): ServerFailure | undefined {
  return error instanceof VekHttpException ? { status: error.status, message: error.message } : undefined;
}

/**
 * The text of a call that got no usable answer: the server could not be reached (or did not
 * answer in time), or its answer could not be read. Undefined for every other failure.
 */
function connectionFailureText(error: unknown): string | undefined {
  if (error instanceof ServerNotReachableException) return S.strings.serverNotReachable;
  if (error instanceof ServerAnswerUnreadableException) return S.strings.serverAnswerUnreadable;
  return undefined;
}

/**
 * The text an alert or an error state shows for a failed step: the server's message, or the
 * localised "unknown error" when it gave none; for a call without a usable answer, its text;
 * for any other failure, `otherwise` when given, else the failure's own message. Never a
 * stack, and never empty.
 */
function failureText(error: unknown, otherwise?: string): string {
  const failure = serverFailureOf(error);
  if (failure !== undefined) return failure.message !== '' ? failure.message : S.strings.unknownError;
  const connection = connectionFailureText(error);
  if (connection !== undefined) return connection;
  if (otherwise !== undefined) return otherwise;
  const own = describeError(error);
  return own !== '' ? own : S.strings.unknownError;
}

export { connectionFailureText, describeError, failureText, serverFailureOf };
export type { ServerFailure };
