import { useLanguage } from '../../../test-support/language';
import { S } from './app_localisation';
import { formatString, withEllipsis } from './localised_text';
import { Strings } from './strings_model';

// The asset's Arabic currency name.
const kd = 'د.ك';

afterEach(async () => {
  jest.restoreAllMocks();
  await useLanguage('en');
});

describe('formatString', () => {
  it.each([
    { text: '12.500 KD', expected: `١٢.٥٠٠ ${kd}` }, // an amount: point and blank kept
    { text: '0123456789', expected: '٠١٢٣٤٥٦٧٨٩' },
    { text: 'kd 5', expected: 'kd ٥' }, // lower case is not the currency
    { text: 'ABKDC', expected: `AB${kd}C` }, // replaced inside a word too
    { text: 'KDKD', expected: `${kd}${kd}` },
    { text: 'Table', expected: 'Table' },
    { text: '', expected: '' },
  ])('in Arabic turns "$text" into "$expected"', async ({ text, expected }) => {
    await useLanguage('ar');
    expect(formatString(text)).toBe(expected);
  });

  it.each(['en', 'fr', 'AR'])('in the language "%s" gives the text back unchanged', async (code) => {
    await useLanguage(code);
    expect(formatString('12.500 KD')).toBe('12.500 KD');
  });

  it('converts the digits before the currency name goes in, and takes the name literally', async () => {
    await useLanguage('ar');
    // A name with a digit and a "$&" replacement pattern in it.
    jest.spyOn(S, 'strings', 'get').mockReturnValue(Strings.fromJson({ kd: 'K1$&' }));
    expect(formatString('5 KD')).toBe('٥ K1$&');
  });
});

describe('withEllipsis', () => {
  it.each([
    { language: 'en', title: 'Paying...' },
    { language: 'ar', title: '...Paying' }, // leads, which reads as trailing from the right
  ])('puts the dots of "Paying" in $language as "$title"', ({ language, title }) => {
    S.setAppLanguage(language);
    expect(withEllipsis('Paying')).toBe(title);
  });
});
