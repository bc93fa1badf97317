// The JSON text of what the app sends. JavaScript holds 5 and 5.0 as one number, so
// `JSON.stringify` writes a whole amount as 5, which the server reads as an integer and refuses
// under an amount key. Each record writer therefore marks which of its keys hold amounts, and
// `writeJson` gives a whole number under such a key its fraction part (5.0). The marks travel
// with the object, not in it: copying a record through `toJson` and `fromJson` sees plain values.

import { FormatException } from '../utils/format_exception';
import type { JsonObject } from './json_readers';

const amountKeysOf = new WeakMap<object, ReadonlySet<string>>();

/** Marks the keys of a record's JSON object that hold amounts; gives the object back. */
function withAmountKeys<T extends JsonObject>(json: T, amountKeys: ReadonlySet<string>): T {
  amountKeysOf.set(json, amountKeys);
  return json;
}

function writeNumber(value: number, amountKey: string | undefined): string {
  // JSON has no NaN or infinity: JSON.stringify would send null, an amount the server never got.
  if (amountKey !== undefined && !Number.isFinite(value)) {
    throw new FormatException(`The amount under "${amountKey}" is not a number: ${value}`);
  }
  const text = JSON.stringify(value); // NaN and the infinities become null, as ever
  return amountKey !== undefined && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
}

/**
 * As `JSON.stringify` writes the value (undefined for what it leaves out), amounts aside;
 * `amountKey` names the key of a value that is an amount.
 */
function write(value: unknown, amountKey?: string): string | undefined {
  if (typeof value === 'number') return writeNumber(value, amountKey);
  if (Array.isArray(value)) return `[${value.map((element) => write(element) ?? 'null').join(',')}]`;
  if (isPlainObject(value)) {
    const amountKeys = amountKeysOf.get(value);
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      const text = write(member, amountKeys?.has(key) === true ? key : undefined);
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * The JSON text of a request body: `JSON.stringify`, with whole amounts written as 5.0. An
 * amount that is NaN or infinite fails with a `FormatException`, so nothing is sent.
 */
function writeJson(value: unknown): string {
  return write(value) ?? 'null';
}

export { withAmountKeys, writeJson };
