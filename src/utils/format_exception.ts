/**
 * Malformed JSON, or a JSON value of the wrong type for its field. Not a server failure:
 * callers show it by its text.
 */
class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export { FormatException };
