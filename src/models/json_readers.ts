// Strict field readers shared by the server record readers. Each one takes the record's JSON
// object and a key, treats a missing key like null, and throws a FormatException naming the key
// when the value has the wrong JSON type. The lenient readers (`readInt`, `readDouble`) never
// throw.

import { asDouble, asInt } from '../utils/appVersionChecker/data_utils';
import { FormatException } from '../utils/format_exception';

/** A JSON value as `JSON.stringify` writes it; the record writers produce these. */
type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
type JsonObject = { [key: string]: JsonValue };

/** A JSON object as a reader receives it: its values are not yet checked. */
type JsonMap = Readonly<Record<string, unknown>>;

/**
 * A wrong type under one key. `path` is the key, prefixed by the list keys and indexes that lead
 * to it when the value sits in a nested record, so the message points at the field that failed.
 */
class FieldFormatException extends FormatException {
  readonly path: string;
  readonly problem: string;

  constructor(path: string, problem: string) {
    super(`Invalid value under "${path}": ${problem}`);
    this.name = 'FormatException';
    this.path = path;
    this.problem = problem;
  }
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a truth value';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FieldFormatException(key, `expected ${expected}, got ${describeValue(value)}`);
}

/** The value under `key`, or undefined for a missing key; inherited members never count. */
function valueOf(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The object a record reader is given: null or undefined gives null (the reader then returns an
 * empty record); anything but an object fails.
 */
function readObject(value: unknown, what = 'record'): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) {
    throw new FormatException(`Invalid ${what}: expected an object, got ${describeValue(value)}`);
  }
  return value;
}

/** Integer read leniently through `asInt`: a value that does not convert is simply unset. */
function readInt(json: JsonMap, key: string): number | undefined {
  return asInt(valueOf(json, key));
}

/** Number read leniently through `asDouble`: numbers and numeric texts; anything else is unset. */
function readDouble(json: JsonMap, key: string): number | undefined {
  return asDouble(valueOf(json, key));
}

/** A JSON integer or null. A whole number written as 3.0 is the same JavaScript number as 3. */
function readStrictInt(json: JsonMap, key: string): number | undefined {
  const value = valueOf(json, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(key, 'an integer', value);
  return value;
}

function readText(json: JsonMap, key: string): string | undefined {
  const value = valueOf(json, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** Any JSON number: JavaScript cannot tell 5 from 5.0, so whole amounts are accepted too. */
function readAmount(json: JsonMap, key: string): number | undefined {
  const value = valueOf(json, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = valueOf(json, key);
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'boolean') fail(key, 'true or false', value);
  return value;
}

/**
 * A list of records: null or missing gives undefined; each element must be an object or null
 * and is read by `read`. A failure inside an element names the list key and index too.
 */
function readList<T>(json: JsonMap, key: string, read: (element: JsonMap | null) => T): T[] | undefined {
  const value = valueOf(json, key);
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'an array', value);
  return value.map((element: unknown, index) => {
    const at = `${key}[${index}]`;
    if (element !== null && !isJsonMap(element)) fail(at, 'an object or null', element);
    try {
      return read(element);
    } catch (error) {
      if (error instanceof FieldFormatException) {
        throw new FieldFormatException(`${at}.${error.path}`, error.problem);
      }
      throw error;
    }
  });
}

export {
  FieldFormatException,
  isJsonMap,
  readAmount,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readStrictInt,
  readText,
};
export type { JsonMap, JsonObject, JsonValue };
