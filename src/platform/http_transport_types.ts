/** One request as the server API sends it: the header order is kept as given. */
type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: readonly (readonly [string, string])[];
  body?: Uint8Array<ArrayBuffer>;
  /** Aborts the request and the reading of its answer, once the caller has given up on it. */
  signal?: AbortSignal;
};

/** The status line and headers of an answer; the body is read only on demand. */
type HttpAnswer = {
  status: number;
  /** The server's reason phrase, or the standard one for the status when the platform gives none. */
  reasonPhrase: string;
  /** A header value by name, ignoring case; undefined when the answer lacks it. */
  header(name: string): string | undefined;
  /** The whole body as bytes. */
  readBytes(): Promise<Uint8Array>;
  /** Frees the connection when the body is not wanted. */
  discard(): void;
};

type HttpTransport = {
  /** Fails with the platform's own error when the request cannot be sent or the connection fails. */
  send(request: HttpRequest): Promise<HttpAnswer>;
};

export type { HttpRequest, HttpAnswer, HttpTransport };
