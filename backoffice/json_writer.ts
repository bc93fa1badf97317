import type { JsonValue } from './json';

function writeJson(value: JsonValue): string {
  return JSON.stringify(value);
}

export { writeJson };
