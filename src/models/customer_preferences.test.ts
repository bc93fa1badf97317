/*
 * Checks that device preferences survive writing and reading, fall back to defaults for absent
 * switches, and are refused when a value has the wrong type. The printer list gets the most
 * attention because it travels as JSON text inside the JSON record.
 */
import { FormatException } from '../utils/format_exception';
import { CustomerPreferences } from './customer_preferences';

/**
 * Apart from `hasTakeAway`, each switch holds the opposite of its fallback in `fromJson`, so a key
 * lost in the round trip shows up as a difference.
 */
const chosen = new CustomerPreferences({
  hasDineIn: true,
  hasTakeAway: false,
  language: 'ar',
  perItemNote: false,
  enableKOTCancel: false,
  sendToKitchenInTakeAway: false,
  bypassTakeAwayCustomerSelection: true,
  enablePersonCountInDineIn: false,
  printerType: 'network',
  kotPrinters: ['192.168.1.50:9100', '192.168.1.51:9100'],
});

describe('CustomerPreferences', () => {
  it('writes ten keys in order with the printers as the JSON text of a list', () => {
    // Compared as text to pin the key order. The escaped quotes come from encoding twice: first
    // the list alone, then the record around it.
    expect(JSON.stringify(chosen.toJson())).toBe(
      '{"hasDineIn":true,"hasTakeAway":false,"language":"ar","perItemNote":false,"enableKOTCancel":false,' +
        '"sendToKitchenInTakeAway":false,"bypassTakeAwayCustomerSelection":true,"enablePersonCountInDineIn":false,' +
        '"printerType":"network","kotPrinters":"[\\"192.168.1.50:9100\\",\\"192.168.1.51:9100\\"]"}',
    );
  });

  it('reads back what it writes', () => {
    expect(CustomerPreferences.fromJson(JSON.parse(JSON.stringify(chosen.toJson())))).toEqual(chosen);
  });

  it('reads missing switches with their defaults', () => {
    // The printer list has to be given even here, since it is the one key without a fallback.
    expect(CustomerPreferences.fromJson({ kotPrinters: '[]', language: null })).toEqual(
      new CustomerPreferences({
        hasDineIn: false,
        hasTakeAway: false,
        language: '',
        perItemNote: true,
        enableKOTCancel: true,
        sendToKitchenInTakeAway: true,
        bypassTakeAwayCustomerSelection: false,
        enablePersonCountInDineIn: true,
        printerType: '',
        kotPrinters: [],
      }),
    );
  });

  // The printer rows fail at different steps: "[" does not parse, "{}" parses but is no array, and
  // "[1]" is an array with an element that is not a text.
  it.each<{ json: Record<string, unknown>; why: string }>([
    { json: {}, why: 'no kotPrinters' }, // the empty text is not JSON
    { json: { kotPrinters: null }, why: 'null kotPrinters' },
    { json: { kotPrinters: ['192.168.1.50:9100'] }, why: 'an array in place of its text' },
    { json: { kotPrinters: '{}' }, why: 'a text that is not an array' },
    { json: { kotPrinters: '[1]' }, why: 'an array with a number' },
    { json: { kotPrinters: '[' }, why: 'a text that is not JSON' },
    { json: { kotPrinters: '[]', hasDineIn: 'true' }, why: 'a text for a switch' },
    { json: { kotPrinters: '[]', language: true }, why: 'a truth value for the language' },
    { json: { kotPrinters: '[]', printerType: 1 }, why: 'a number for the printer kind' },
  ])('fails with a format error for $why', ({ json }) => {
    expect(() => CustomerPreferences.fromJson(json)).toThrow(FormatException);
  });
});
