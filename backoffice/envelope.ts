import type { ServerResponse } from 'node:http';

import type { JsonObject, JsonValue } from './json';
import { writeJson } from './json_writer';

/** The answer of every operation but the sign-in check, keys in the server's order. */
interface Envelope {
  Status: number;
  Message: string;
  ar_Message: string;
  Response: string;
  data?: JsonValue;
  list?: JsonValue[];
}

/** An answer ready to send: the HTTP status and the JSON object of the body. */
interface ApiAnswer {
  httpStatus: number;
  body: Envelope | JsonObject;
}

const CONTENT_TYPE_JSON = 'application/json; charset=utf-8';

function success(options: { data?: JsonValue; list?: JsonValue[]; response?: string } = {}): ApiAnswer {
  const body: Envelope = {
    Status: 1,
    Message: 'Success',
    ar_Message: 'تمت العملية بنجاح',
    Response: options.response ?? 'Success',
  };
  if (options.data !== undefined) body.data = options.data;
  if (options.list !== undefined) body.list = options.list;
  return { httpStatus: 200, body };
}

/** A list answer; its data holds the page numbers, as list answers of the server do. */
function listSuccess(list: JsonValue[]): ApiAnswer {
  return success({ data: { TotalRecords: list.length, PageSize: list.length, CurrentPage: 1 }, list });
}

// A failure carries neither "data" nor "list": a client reads a GET failure's text from "data".
function failure(response: string, arMessage = '', httpStatus = 200): ApiAnswer {
  return { httpStatus, body: { Status: 0, Message: 'Failed', ar_Message: arMessage, Response: response } };
}

function sendJson(res: ServerResponse, answer: ApiAnswer, headers: Record<string, string> = {}): void {
  const text = writeJson(answer.body as JsonValue);
  res.writeHead(answer.httpStatus, {
    ...headers,
    'Content-Type': CONTENT_TYPE_JSON,
    'Content-Length': Buffer.byteLength(text, 'utf8'),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export type { ApiAnswer, Envelope };
export { failure, listSuccess, sendJson, success };
