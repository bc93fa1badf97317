/** A failure's own message for the log, never a stack. */
function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export { describeError };
