import type { JsonObject, JsonValue } from './json';

// The server tells a number written as an integer (5) from one with a fraction part or an
// exponent (5.0, 5e0) and refuses the first under an amount key. JSON.parse forgets the form, so
// request bodies are read here, and the members written as integers are remembered per object.
const integerMembers = new WeakMap<object, Set<string>>();

/** Whether the member `key` of an object read by `parseJson` was a number written as an integer. */
function isWrittenAsInteger(object: JsonObject, key: string): boolean {
  return integerMembers.get(object)?.has(key) ?? false;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  value(): JsonValue {
    this.skipWhitespace();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    for (const [word, value] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.number().value;
  }

  private object(): JsonObject {
    const object: JsonObject = {};
    const integers = new Set<string>();
    this.at += 1; // {
    this.skipWhitespace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return object;
    }
    for (;;) {
      this.skipWhitespace();
      const key = this.string();
      this.skipWhitespace();
      this.at += 1; // :
      this.skipWhitespace();
      let value: JsonValue;
      if (this.isAtNumber()) {
        const number = this.number();
        value = number.value;
        if (number.isInteger) integers.add(key);
        else integers.delete(key); // a later member of the same name wins, as in JSON.parse
      } else {
        value = this.value();
        integers.delete(key);
      }
      // A key such as "__proto__" stays a plain member, as JSON.parse makes it.
      Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      this.skipWhitespace();
      if (this.text[this.at++] === '}') break; // else ,
    }
    if (integers.size > 0) integerMembers.set(object, integers);
    return object;
  }

  private array(): JsonValue[] {
    const array: JsonValue[] = [];
    this.at += 1; // [
    this.skipWhitespace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return array;
    }
    for (;;) {
      array.push(this.value());
      this.skipWhitespace();
      if (this.text[this.at++] === ']') break; // else ,
    }
    return array;
  }

  private string(): string {
    const start = this.at;
    this.at += 1; // "
    while (this.text[this.at] !== '"') this.at += this.text[this.at] === '\\' ? 2 : 1;
    this.at += 1;
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private isAtNumber(): boolean {
    const char = this.text[this.at];
    return char === '-' || (char >= '0' && char <= '9');
  }

  private number(): { value: number; isInteger: boolean } {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text) as RegExpExecArray;
    this.at = NUMBER.lastIndex;
    return { value: Number(match[0]), isInteger: match[1] === undefined && match[2] === undefined };
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }
}

/** The value of a JSON text, as JSON.parse gives it (and fails as it does on text that is not JSON). */
function parseJson(text: string): JsonValue {
  JSON.parse(text); // the check; the reader below then walks text known to be JSON
  return new Reader(text).value();
}

export { isWrittenAsInteger, parseJson };
