// Probes every key of a server record with the values its kind must take, leave
// unset or refuse, so a key read with the wrong rule (a text read leniently, an integer read
// strictly) shows up by name. Imported by the records' tests only.

import { FormatException } from '../src/utils/format_exception';
import type { JsonObject } from '../src/models/json_readers';
import { writeJson } from '../src/models/json_writer';

type FieldKind = 'int' | 'strictInt' | 'text' | 'amount' | 'bool' | 'lenientAmount';

interface Probe {
  value: unknown;
  /** What the writer then puts out under the key; absent for a value that fails the read. */
  reads?: unknown;
  /** The value reads as unset, whatever the writer puts out for an unset field. */
  isUnset?: boolean;
}

const PROBES: Record<FieldKind, readonly Probe[]> = {
  int: [
    { value: 17, reads: 17 },
    { value: '17', reads: 17 },
    { value: 17.9, reads: 17 },
    { value: 'x', isUnset: true },
    { value: true, isUnset: true },
  ],
  strictInt: [{ value: 17, reads: 17 }, { value: '17' }, { value: 17.5 }],
  text: [{ value: 'abc', reads: 'abc' }, { value: 5 }, { value: false }],
  amount: [{ value: 12.5, reads: 12.5 }, { value: 12, reads: 12 }, { value: '12.5' }, { value: true }],
  bool: [{ value: true, reads: true }, { value: false, reads: false }, { value: 0 }, { value: 'True' }],
  // Read through asDouble: numbers and numeric texts.
  lenientAmount: [
    { value: 12.5, reads: 12.5 },
    { value: 3, reads: 3 },
    { value: '12.5', reads: 12.5 },
    { value: true, isUnset: true },
    { value: 'abc', isUnset: true },
  ],
};

interface FieldKindOptions<R> {
  /** The record's writer; without one, only whether the read fails is checked. */
  write?: (record: R) => JsonObject;
  /** Keys the writer writes that are not in the table (lists of nested records). */
  otherKeys?: readonly string[];
}

function describeFieldKinds<R>(
  kinds: Readonly<Record<string, FieldKind>>,
  read: (json: Record<string, unknown>) => R,
  { write, otherKeys = [] }: FieldKindOptions<R> = {},
): void {
  describe('field kinds', () => {
    if (write) {
      it('covers every key the writer writes', () => {
        const written = Object.keys(write(read({})));
        expect([...written].sort()).toEqual([...Object.keys(kinds), ...otherKeys].sort());
      });
    }

    const numberKinds = Object.entries(kinds).filter(([, kind]) => kind !== 'text' && kind !== 'bool');
    if (write && numberKinds.length > 0) {
      // The server reads a number written without a fraction part as an integer.
      it.each(numberKinds)('puts a whole number under "%s" (%s) on the wire in the form of its kind', (key, kind) => {
        const isAmount = kind === 'amount' || kind === 'lenientAmount';
        const wire = writeJson(write(read({ [key]: 12 })));
        expect(wire).toMatch(new RegExp(`"${key}":${isAmount ? '12\\.0' : '12'}[,}]`));
      });
    }

    it.each(Object.entries(kinds))('reads "%s" by the %s rule', (key, kind) => {
      const unsetWritten = write ? write(read({ [key]: null }))[key] : undefined;
      for (const { value, reads, isUnset } of PROBES[kind]) {
        const readValue = () => read({ [key]: value });
        if (reads === undefined && !isUnset) {
          expect(readValue).toThrow(FormatException);
          expect(readValue).toThrow(`"${key}"`);
        } else if (write) {
          expect([value, write(readValue())[key]]).toEqual([value, isUnset ? unsetWritten : reads]);
        } else {
          expect(readValue).not.toThrow();
        }
      }
    });
  });
}

export { describeFieldKinds };
export type { FieldKind };
