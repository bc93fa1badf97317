/*
 * Checks the strict text codecs, from raw bytes up to the choice of decoder by Content-Type. UTF-8
 * is compared with Node's own encoder and then fed malformed sequences, which must throw rather
 * than yield replacement characters. The charset tests look at the parsed name alone first, then
 * decode the same two bytes under different headers, so the resulting text shows which decoder
 * ran.
 */
import { FormatException } from '../utils/format_exception';
import { charsetOf, decodeAscii, decodeByContentType, decodeLatin1, decodeUtf8, encodeUtf8 } from './text_codecs';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('UTF-8', () => {
  // The last text holds the edges of the one-, two- and three-byte lengths; 𝄞 is a surrogate pair
  // and takes four bytes.
  it.each(['', 'plain', 'مرحبا بكم', 'é€𝄞', '\u0000\u007f\u0080\u07ff\u0800\uffff'])(
    'encodes and decodes "%s" as Node does',
    (text) => {
      const encoded = encodeUtf8(text);
      expect(Buffer.from(encoded).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(decodeUtf8(encoded)).toBe(text);
    },
  );

  it('encodes a lone surrogate as U+FFFD', () => {
    // The "b" is looked at as a possible second half of the pair but must not be consumed with it.
    expect([...encodeUtf8('a\ud800b')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
  });

  it('decodes a long text past its chunk size', () => {
    // The decoder flushes every 4096 characters, so 10000 make two full chunks and a rest of 1808.
    const text = 'ب'.repeat(10000);
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  // Some rows have proper continuation bytes and fail on their value alone: e0 80 af gives 0x2f,
  // under the three-byte minimum of 0x800, and ed a0 80 gives 0xd800.
  it.each([
    { name: 'a lone continuation byte', input: bytes(0x80) },
    { name: 'a cut two-byte sequence', input: bytes(0xd9) },
    { name: 'a cut three-byte sequence', input: bytes(0xe2, 0x82) },
    { name: 'a bad continuation', input: bytes(0xc3, 0x28) },
    { name: 'an overlong "/"', input: bytes(0xc0, 0xaf) },
    { name: 'an overlong three-byte form', input: bytes(0xe0, 0x80, 0xaf) },
    { name: 'an encoded surrogate', input: bytes(0xed, 0xa0, 0x80) },
    { name: 'a value above U+10FFFF', input: bytes(0xf4, 0x90, 0x80, 0x80) },
    { name: 'the byte 0xFF', input: bytes(0xff) },
  ])('rejects $name', ({ input }) => {
    expect(() => decodeUtf8(input)).toThrow(FormatException);
  });
});

describe('single-byte charsets', () => {
  it('reads every byte as the character of the same number in Latin-1', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(all);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });

  it('reads ASCII strictly', () => {
    expect(decodeAscii(bytes(0x48, 0x69))).toBe('Hi');
    expect(() => decodeAscii(bytes(0x48, 0x80))).toThrow(FormatException);
  });
});

describe('charset choice', () => {
  it.each([
    { contentType: undefined, charset: undefined },
    { contentType: 'application/json', charset: undefined },
    { contentType: 'application/json; charset=utf-8', charset: 'utf-8' },
    { contentType: 'application/json;CHARSET="ISO-8859-1"', charset: 'ISO-8859-1' },
    { contentType: 'text/plain; format=flowed; charset = us-ascii ', charset: 'us-ascii' },
    { contentType: 'application/json; charset=', charset: '' },
  ])('finds $charset in $contentType', ({ contentType, charset }) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  // U+0639 is d8 b9 in UTF-8, which Latin-1 reads as the two characters U+00D8 and U+00B9.
  const arabic = encodeUtf8('ع');
  it.each([
    { contentType: undefined, expected: 'ع' },
    { contentType: 'application/json', expected: 'ع' },
    { contentType: 'application/json; charset=UTF-8', expected: 'ع' },
    { contentType: 'application/json; charset=utf8', expected: '\u00d8\u00b9' }, // not an IANA name of UTF-8
    { contentType: 'application/json; charset=l1', expected: '\u00d8\u00b9' },
    { contentType: 'application/json; charset=ascii', expected: '\u00d8\u00b9' }, // not an IANA name of US-ASCII
    { contentType: 'application/json; charset=', expected: '\u00d8\u00b9' },
  ])('decodes under $contentType as $expected', ({ contentType, expected }) => {
    expect(decodeByContentType(contentType, arabic)).toBe(expected);
  });

  // Both bytes are above 127, so strict ASCII throws where the Latin-1 fallback would return text.
  // The names match whatever their case.
  it.each(['us-ascii', 'US', 'ANSI_X3.4-1968', 'csASCII', 'iso646-us', 'IBM367'])('treats %s as strict ASCII', (name) => {
    expect(() => decodeByContentType(`text/plain; charset=${name}`, arabic)).toThrow(FormatException);
  });
});
