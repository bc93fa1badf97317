import type { JsonValue } from './json';
import { amountKeys } from './records';

// Whole amounts go out as 12.0, as the real server writes them, so a strict reader accepts them.
function writeNumber(value: number, key: string | undefined): string {
  const text = JSON.stringify(value);
  const isWholeAmount = key !== undefined && amountKeys.has(key) && Number.isInteger(value) && Math.abs(value) < 1e15;
  return isWholeAmount ? `${text}.0` : text;
}

function write(value: JsonValue, key: string | undefined): string {
  if (typeof value === 'number') return writeNumber(value, key);
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((element) => write(element, undefined)).join(',')}]`;
  const members = Object.entries(value).map(([name, member]) => `${JSON.stringify(name)}:${write(member, name)}`);
  return `{${members.join(',')}}`;
}

/** JSON text of a value, with the server's form of amounts. */
function writeJson(value: JsonValue): string {
  return write(value, undefined);
}

export { writeJson };
