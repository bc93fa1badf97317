/*
 * Tests the modifier's JSON in both directions. They pin down the uneven handling of unset values:
 * the line number falls back to 0, while the other fields are written as null and so stay unset
 * when read back.
 */
import { describeFieldKinds } from '../../test-support/field_kinds';
import { Modifier } from './modifier';

describe('Modifier', () => {
  describeFieldKinds(
    {
      SalesInvoiceDetail_SrNo: 'strictInt', SrNo: 'int', Name: 'text', Orientation: 'text', Type: 'text',
      SortOrder: 'int', Status: 'text',
    },
    Modifier.fromJson,
    { write: (modifier) => modifier.toJson() },
  );

  const json = {
    SalesInvoiceDetail_SrNo: 4,
    SrNo: 2,
    Name: 'Spicy',
    Orientation: 'L',
    Type: 'Taste',
    SortOrder: 1,
    Status: 'Active',
  };

  // toEqual does not look at key order, so the order is compared on its own through Object.keys.
  it('writes its 7 keys in order and reads them back', () => {
    const written = Modifier.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  // The 0 is filled in only when there is an object to read; null input returns before that step
  // and leaves the field undefined.
  it('reads a missing or null "SalesInvoiceDetail_SrNo" as 0, and null input as nothing set', () => {
    expect(Modifier.fromJson({ SrNo: 2 }).salesInvoiceDetailSrNo).toBe(0);
    expect(Modifier.fromJson({ SalesInvoiceDetail_SrNo: null }).salesInvoiceDetailSrNo).toBe(0);
    expect(Modifier.fromJson(null).salesInvoiceDetailSrNo).toBeUndefined();
  });

  it('writes "SalesInvoiceDetail_SrNo" as 0 and other unset fields as null', () => {
    expect(new Modifier().toJson()).toEqual({
      SalesInvoiceDetail_SrNo: 0,
      SrNo: null,
      Name: null,
      Orientation: null,
      Type: null,
      SortOrder: null,
      Status: null,
    });
  });

  // The text "4" fails under the strict integer key, although the same text is accepted under
  // "SrNo".
  it.each<{ key: string; value: unknown }>([
    { key: 'SalesInvoiceDetail_SrNo', value: '4' },
    { key: 'Name', value: 5 },
    { key: 'Status', value: true },
  ])('fails when "$key" is $value', ({ key, value }) => {
    expect(() => Modifier.fromJson({ ...json, [key]: value })).toThrow(`"${key}"`);
  });

  it('reads "SrNo" given as the text 4 as 4', () => {
    expect(Modifier.fromJson({ SrNo: '4' }).srNo).toBe(4);
  });
});
