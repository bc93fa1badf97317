import type { IncomingMessage, ServerResponse } from 'node:http';


/** One API request as it arrived on the wire. */
interface ReceivedRequest {
  method: string;
  /** The operation named by the path. */
  operation: string;
  /** Path and query exactly as sent, such as "/v1//getOrderDetails?sectionid=1&salesdate=2024-1-9". */
  target: string;
  /** The headers in the order they arrived, names in the case sent. */
  headers: [string, string][];
  /** The body as UTF-8 text; empty when none came. */
  body: string;
}

/**
 * What a test answers in the server's place: an HTTP status, a "Content-Type" and a body that is
 * either a value written by JSON.stringify, exactly as the test gives it, or a text sent as it is.
 */
type ScriptedAnswer = { httpStatus?: number; contentType?: string } & ({ json: unknown } | { text: string });

/**
 * For tests: see every API request as it arrived, and give answers that a sound server never
 * gives (an empty list with "Status" 1, a malformed envelope). A scripted answer stands for the
 * whole reply, header checks included.
 */
interface BackofficeHooks {
  onRequest?: (request: ReceivedRequest) => void;
  /**
   * Awaited before the request is answered (scripted or by the store), so a test can hold an
   * answer back and let a later request overtake it.
   */
  holdBack?: (request: ReceivedRequest) => Promise<void> | undefined;
  answer?: (request: ReceivedRequest) => ScriptedAnswer | undefined;
  /**
   * Called once the store has applied the request: "cut" drops the connection without an
   * answer, and a promise holds the answer back until it settles, as a server whose answer is
   * lost or late after it did the work.
   */
  afterApply?: (request: ReceivedRequest) => 'cut' | Promise<void> | undefined;
  /**
   * Answers every request with "Connection: close". A browser sends a request again by itself
   * when a kept-alive connection it reused is cut before the answer (Chromium does, POST
   * included), which would hide a cut from the app.
   */
  closesConnections?: boolean;
}

function receivedRequest(req: IncomingMessage, operation: string, body: Buffer): ReceivedRequest {
  const headers: [string, string][] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return { method: req.method ?? '', operation, target: req.url ?? '', headers, body: body.toString('utf8') };
}

function sendScripted(res: ServerResponse, answer: ScriptedAnswer, headers: Record<string, string>): void {
  const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
  res.writeHead(answer.httpStatus ?? 200, {
    ...headers,
    'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text, 'utf8'),
  });
  res.end(text);
}

export type { BackofficeHooks, ReceivedRequest, ScriptedAnswer };
export { receivedRequest, sendScripted };
