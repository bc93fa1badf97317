import { FormatException } from '../utils/format_exception';

// Strict codecs of our own: TextDecoder is missing or lenient on some JavaScript engines the
// app runs on, and a malformed answer must fail rather than turn into replacement characters.

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as in TextEncoder. */
function encodeUtf8(text: string): Uint8Array<ArrayBuffer> {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

function invalidUtf8(offset: number): FormatException {
  return new FormatException(`Invalid UTF-8 byte sequence at offset ${offset}`);
}

/** Strict UTF-8: overlong forms, surrogates, values above U+10FFFF and cut sequences fail. */
function decodeUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  let codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const start = i;
    const first = bytes[i++];
    let code: number;
    if (first < 0x80) {
      code = first;
    } else {
      let needed: number;
      let min: number;
      if (first >= 0xc2 && first <= 0xdf) {
        needed = 1;
        min = 0x80;
        code = first & 0x1f;
      } else if (first >= 0xe0 && first <= 0xef) {
        needed = 2;
        min = 0x800;
        code = first & 0x0f;
      } else if (first >= 0xf0 && first <= 0xf4) {
        needed = 3;
        min = 0x10000;
        code = first & 0x07;
      } else {
        throw invalidUtf8(start);
      }
      for (let k = 0; k < needed; k++) {
        const next = bytes[i];
        if (i >= bytes.length || (next & 0xc0) !== 0x80) throw invalidUtf8(start);
        code = (code << 6) | (next & 0x3f);
        i++;
      }
      if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw invalidUtf8(start);
    }
    codes.push(code);
    // Flush in chunks: String.fromCodePoint takes its arguments on the stack.
    if (codes.length >= 4096) {
      parts.push(String.fromCodePoint(...codes));
      codes = [];
    }
  }
  parts.push(String.fromCodePoint(...codes));
  return parts.join('');
}

function decodeSingleByte(bytes: Uint8Array, limit: number, name: string): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += 4096) {
    const chunk = bytes.subarray(start, start + 4096);
    const bad = chunk.findIndex((b) => b > limit);
    if (bad >= 0) throw new FormatException(`Invalid ${name} byte ${chunk[bad]} at offset ${start + bad}`);
    parts.push(String.fromCharCode(...chunk));
  }
  return parts.join('');
}

/** Strict US-ASCII: a byte above 127 fails. */
function decodeAscii(bytes: Uint8Array): string {
  return decodeSingleByte(bytes, 0x7f, 'ASCII');
}

/** ISO-8859-1: one character per byte, U+0000 to U+00FF (not windows-1252). */
function decodeLatin1(bytes: Uint8Array): string {
  return decodeSingleByte(bytes, 0xff, 'Latin-1');
}

const UTF8_NAMES = new Set(['utf-8', 'csutf8']);
// The IANA names of US-ASCII; a bare "ascii" is not among them and reads as Latin-1.
const ASCII_NAMES = new Set([
  'us-ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The charset parameter of a Content-Type value, unquoted; undefined when it has none. */
function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const params = contentType.split(';').slice(1);
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    return value;
  }
  return undefined;
}

/**
 * Decodes an answer body by the charset of its Content-Type. No charset (or no Content-Type)
 * means UTF-8; a named charset other than UTF-8 or US-ASCII is read as Latin-1, which covers
 * the ISO-8859-1 names too.
 */
function decodeByContentType(contentType: string | undefined, bytes: Uint8Array): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) return decodeUtf8(bytes);
  const name = charset.toLowerCase();
  if (UTF8_NAMES.has(name)) return decodeUtf8(bytes);
  if (ASCII_NAMES.has(name)) return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

export { encodeUtf8, decodeUtf8, decodeAscii, decodeLatin1, charsetOf, decodeByContentType };
