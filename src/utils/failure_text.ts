import { VekHttpException } from '../data/http_client';
import { S } from './localisations/app_localisation';

/** A failure's own message for the log, never a stack. */
function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The text an alert shows for a failed step: the server's message (or the localised "unknown
 * error" when it gave none), otherwise the failure's own text, never a stack.
 */
function failureText(error: unknown): string {
  if (error instanceof VekHttpException) return error.message !== '' ? error.message : S.strings.unknownError;
  if (error instanceof Error) return error.message !== '' ? error.message : S.strings.unknownError;
  return String(error);
}

export { describeError, failureText };
