/*
 * Reads and checks request input for the operation handlers, so that they work with typed values.
 * A missing or malformed value ends the request through `badRequest`, and the handler's remaining
 * code does not run.
 */
import { dayOfQuery } from '../dates';
import type { ApiAnswer } from '../envelope';
import { listSuccess } from '../envelope';
import { badRequest, refuse } from '../errors';
import type { JsonValue } from '../json';
import type { KindTable, RecordOf } from '../records';
import { readRecord, RecordShapeError } from '../records';
import type { ApiRequest } from '../router';

/**
 * Only an absent parameter is refused; one present but empty comes back as an empty string.
 */
function queryText(request: ApiRequest, key: string): string {
  const value = request.query.get(key);
  if (value === null) badRequest(`Query parameter "${key}" is missing`);
  return value;
}

function queryInt(request: ApiRequest, key: string): number {
  const text = queryText(request, key).trim();
  // Fifteen digits stay within the integers a number holds exactly. "+5" gives 5 and "007" gives
  // 7, while "1.5" and an empty text are refused.
  if (!/^[-+]?\d{1,15}$/.test(text)) badRequest(`Query parameter "${key}" must be a whole number`);
  return Number(text);
}

/** A query date such as 2024-3-5, as the day "2024-03-05". */
function queryDay(request: ApiRequest, key: string): string {
  const day = dayOfQuery(queryText(request, key));
  if (!day) badRequest(`Query parameter "${key}" must be a date written year-month-day`);
  return day;
}

function bodyRecord<T extends KindTable>(keys: T, value: JsonValue | undefined, path = 'body'): RecordOf<T> {
  try {
    return readRecord(keys, value, path);
  } catch (error) {
    // Only a body of the wrong shape is the sender's error; anything else is thrown on unchanged.
    if (error instanceof RecordShapeError) badRequest(error.message);
    throw error;
  }
}

/** A list answer; an empty list is refused, as the back-office does. */
function listOrRefuse(list: JsonValue[], response: string, arMessage: string): ApiAnswer {
  if (list.length === 0) refuse(response, arMessage);
  return listSuccess(list);
}

export { bodyRecord, listOrRefuse, queryDay, queryInt, queryText };
