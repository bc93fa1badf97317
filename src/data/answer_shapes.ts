// The shapes in which the data repository reads an answer envelope that the HTTP client has
// already accepted (HTTP 200, "Status" 1). An empty answer gives null, never an empty list;
// only the shapes that need a record fail on it, with status 0.

import { isJsonMap } from '../models/json_readers';
import type { JsonMap } from '../models/json_readers';
import { PaginatedResponse, readingAnswer, ServerAnswerUnreadableException, VekHttpException } from './http_client';
import type { VekHttpResponse } from './http_client';

/** A record reader: given null it returns a record with nothing set. */
type RecordReader<T> = (json: JsonMap | null) => T;

const noEntriesFound = 'No entries found';

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  return value === null ? 'null' : typeof value;
}

/** Every element must be an object or null; null reads as an empty record. */
function readElement<T>(element: unknown, read: RecordReader<T>, where: string): T {
  if (element !== null && !isJsonMap(element)) {
    throw new ServerAnswerUnreadableException(`Invalid ${where}: expected an object or null, got ${describe(element)}`);
  }
  return readingAnswer(() => read(element));
}

/** The records of a non-empty "list", whose "data", when present, holds the page counters. */
function readNonEmptyList<T>(response: VekHttpResponse, read: RecordReader<T>): T[] | null {
  const list = response.list;
  if (list === undefined || list.length === 0) return null;
  if (response.data !== undefined && !isJsonMap(response.data)) {
    throw new ServerAnswerUnreadableException(`Invalid answer: "data" must be an object, got ${describe(response.data)}`);
  }
  return list.map((element, index) => readElement(element, read, `list element ${index}`));
}

/** List: the records of "list", or null when it is absent or empty. */
function listOf<T>(response: VekHttpResponse, read: RecordReader<T>): T[] | null {
  return readNonEmptyList(response, read);
}

/** Page: the records of "list" with the counters of "data", or null when "list" is absent or empty. */
function pageOf<T>(response: VekHttpResponse, read: RecordReader<T>): PaginatedResponse<T> | null {
  const items = readNonEmptyList(response, read);
  if (items === null) return null;
  const page = readingAnswer(() => PaginatedResponse.fromJson<T>(response.data));
  page.items = items;
  return page;
}

/** A page that must hold records: an empty answer fails with "No entries found". */
function requiredPageOf<T>(response: VekHttpResponse, read: RecordReader<T>): PaginatedResponse<T> {
  const page = pageOf(response, read);
  if (page === null) throw new VekHttpException(0, noEntriesFound);
  return page;
}

/** First: the first record of "list"; an empty answer fails with "No entries found". */
function firstOf<T>(response: VekHttpResponse, read: RecordReader<T>): T {
  const items = readNonEmptyList(response, read);
  if (items === null) throw new VekHttpException(0, noEntriesFound);
  return items[0];
}

/** Object: "data" read as one record, or null when it is absent or null. */
function objectOf<T>(response: VekHttpResponse, read: RecordReader<T>): T | null {
  const data = response.data;
  if (data === undefined) return null;
  if (!isJsonMap(data)) throw new ServerAnswerUnreadableException(`Invalid answer: "data" must be an object, got ${describe(data)}`);
  return read(data);
}

/**
 * First of data: "data" is an array whose first element is the reply. No reply at all (no
 * "data", an object, an empty array, a null first element) fails with `missingMessage`; any
 * other kind of "data" is a malformed answer.
 */
function firstOfData<T>(response: VekHttpResponse, read: RecordReader<T>, missingMessage: string): T {
  const data = response.data;
  if (data === undefined || isJsonMap(data)) throw new VekHttpException(0, missingMessage);
  if (!Array.isArray(data)) {
    throw new ServerAnswerUnreadableException(`Invalid answer: "data" must be an array, got ${describe(data)}`);
  }
  const first: unknown = data[0];
  if (first === undefined || first === null) throw new VekHttpException(0, missingMessage);
  return readElement(first, read, 'first element of "data"');
}

export { firstOf, firstOfData, listOf, noEntriesFound, objectOf, pageOf, requiredPageOf };
export type { RecordReader };
