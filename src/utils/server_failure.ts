import { VekHttpException } from '../data/http_client';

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

export { serverFailureOf };
export type { ServerFailure };
