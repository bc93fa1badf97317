/*
 * Checks how language texts are loaded, replaced and read, and that the bundled asset and the key
 * list agree. Most cases build their own AppLocalisation over an in-memory asset, so a malformed
 * one can be tried without touching the shared S. The cases that do use S change its language or
 * texts for whatever runs after them in this file. The record of texts is also tested directly,
 * since a gap must show its key and not a blank.
 */
import stringsAsset from '../../../assets/strings.json';
import { FormatException } from '../format_exception';
import { AppLocalisation, LanguageCode, S } from './app_localisation';
import { droppedStringKeys, stringKeys, Strings, stringsMemberKeys } from './strings_model';

/**
 * The asset is typed unknown so that cases can pass malformed shapes; it is handed over as is, and
 * checking it is left to loadStrings.
 */
function localisationOver(asset: unknown) {
  return { localisation: new AppLocalisation(async () => asset) };
}

const english = { login: 'Login', email: 'Email', kd: 'KD' };
const arabic = { login: 'دخول', email: 'البريد', kd: 'د.ك' };

describe('the string asset', () => {
  it.each(['en', 'ar'] as const)('has every key as a non-empty text in "%s"', (code) => {
    const texts: Record<string, unknown> = stringsAsset[code];
    // A missing key reads as undefined, so absent, wrongly typed and empty texts all land in this
    // list, and a failure names the keys.
    const notTexts = stringKeys.filter((key) => typeof texts[key] !== 'string' || texts[key] === '');
    expect(notTexts).toEqual([]);
    expect(stringKeys).toContain('sectionNotFound');
  });

  it('has no key the reader does not take, so none is mistyped', () => {
    // Order does not matter here, so both sides are sorted. The spread copies stringKeys first,
    // because sort works in place and would reorder the shared array.
    expect(Object.keys(stringsAsset.en).sort()).toEqual([...stringKeys].sort());
    expect(Object.keys(stringsAsset.ar).sort()).toEqual([...stringKeys].sort());
  });

  it('loads through S in both languages', async () => {
    await S.loadStrings('ar');
    expect(S.strings.sectionNotFound).toBe(stringsAsset.ar.sectionNotFound);
    await S.loadStrings('en');
    expect(S.strings.login).toBe(stringsAsset.en.login);
  });
});

describe('S.setAppLanguage', () => {
  it('follows the code for isArabic and isRtl', () => {
    const { localisation } = localisationOver({ en: english });
    localisation.setAppLanguage('ar');
    expect([localisation.appLanguage, localisation.isArabic, localisation.isRtl]).toEqual(['ar', true, true]);
    localisation.setAppLanguage('en');
    expect([localisation.appLanguage, localisation.isArabic, localisation.isRtl]).toEqual(['en', false, false]);
  });

  it('reads as English, left to right, before the language is set', () => {
    const { localisation } = localisationOver({ en: english });
    expect([localisation.appLanguage, localisation.hasAppLanguage, localisation.isRtl]).toEqual([
      'en',
      false,
      false,
    ]);
  });
});

describe('S.loadStrings', () => {
  // An absent code and a null member both fall through the ?? in loadStrings: "fr" gives
  // undefined, "ar" gives null, and each ends at the English "Login".
  it.each([
    ['the requested language', { en: english, ar: arabic }, 'ar', 'دخول'],
    ['English for a code the asset lacks', { en: english, ar: arabic }, 'fr', 'Login'],
    ['English when the requested member is null', { en: english, ar: null }, 'ar', 'Login'],
  ])('gives %s', async (_case, asset, code, login) => {
    const { localisation } = localisationOver(asset);
    localisation.setAppLanguage(code);
    await localisation.loadStrings(code);
    expect(localisation.strings.login).toBe(login);
    // The language stays as set even when English texts stand in, so with a null "ar" member
    // isArabic is true while login reads "Login".
    expect(localisation.appLanguage).toBe(code);
    expect(localisation.isArabic).toBe(code === 'ar');
  });

  it('keeps the texts exactly as the asset gives them', async () => {
    const { localisation } = localisationOver({ en: { login: '  Log\nin ' } });
    await localisation.loadStrings('en');
    expect(localisation.strings.login).toBe('  Log\nin ');
  });

  // Every row is loaded with "en", so in the row with only Arabic the requested code and the
  // fallback are the same missing key. The last row shows that a dropped key is still type-checked
  // although its text is not kept.
  it.each([
    ['the asset is not an object', ['en']],
    ['the asset is null', null],
    ['neither the code nor English is there', { ar: arabic }],
    ['the chosen member is not an object', { en: 'Login' }],
    ['a key holds a number', { en: { ...english, email: 5 } }],
    ['a key holds a truth value', { en: { ...english, email: true } }],
    ['a dropped key holds a list', { en: { ...english, okay: ['OK'] } }],
  ])('fails when %s, keeping the texts loaded before', async (_case, badAsset) => {
    // The reader closes over this variable, so reassigning it later makes the second load of the
    // same instance see the bad asset.
    let asset: unknown = { en: english };
    const localisation = new AppLocalisation(async () => asset);
    await localisation.loadStrings('en');
    asset = badAsset;
    await expect(localisation.loadStrings('en')).rejects.toBeInstanceOf(FormatException);
    // The new record is assigned only after it has been built whole, so a throw on the way leaves
    // the first one in place.
    expect(localisation.strings.email).toBe('Email');
    expect(localisation.hasStrings).toBe(true);
  });

  it('fails when the asset cannot be read, before any texts are there', async () => {
    const localisation = new AppLocalisation(async () => {
      throw new Error('no asset');
    });
    // The reader's own error comes through unchanged, not wrapped in a FormatException.
    await expect(localisation.loadStrings('en')).rejects.toThrow('no asset');
    expect(localisation.hasStrings).toBe(false);
  });

  it('replaces the whole record on a second load', async () => {
    let asset: unknown = { en: english };
    const localisation = new AppLocalisation(async () => asset);
    await localisation.loadStrings('en');
    asset = { en: { login: 'Sign in' } };
    await localisation.loadStrings('en');
    expect(localisation.strings.login).toBe('Sign in');
    // The second load does not merge: a text only the first asset had is gone, not carried over.
    expect(localisation.strings.has('email')).toBe(false);
  });
});

describe('Strings', () => {
  it.each([
    ['missing', { login: 'Login' }],
    ['null', { login: 'Login', email: null }],
  ])('leaves a %s key absent and shows its key in its place', (_case, json) => {
    const strings = Strings.fromJson(json);
    // textOf tells a gap from a real text, while the getter below hides it by giving the key.
    expect(strings.textOf('email')).toBeUndefined();
    expect(strings.email).toBe('email');
    expect(strings.login).toBe('Login');
  });

  it('shows the key for every text before the first load', () => {
    const { localisation } = localisationOver({ en: english });
    expect(localisation.strings.sectionNotFound).toBe('sectionNotFound');
    expect(localisation.hasStrings).toBe(false);
  });

  it('reads every member from its own key and has no member for the dropped keys', () => {
    // Each text names its key, so a getter reading another key's text would be caught.
    const json = Object.fromEntries(stringKeys.map((key) => [key, `text of ${key}`]));
    const strings = Strings.fromJson(json);
    for (const key of stringsMemberKeys) expect(strings[key]).toBe(`text of ${key}`);
    // Holds only while every dropped key is also listed in stringKeys and neither list repeats a
    // dropped key.
    expect(stringsMemberKeys).toHaveLength(stringKeys.length - droppedStringKeys.length);
    // The getters sit on the prototype, which "in" searches too, so one defined for a dropped key
    // would be found.
    for (const key of droppedStringKeys) expect(key in strings).toBe(false);
  });
});

describe('LanguageCode.getLabel', () => {
  it.each([
    ['en', 'English'],
    ['ar', 'Arabic'],
    ['fr', undefined],
  ])('labels %s as %p, whatever the language', (code, label) => {
    S.setAppLanguage('ar');
    expect(LanguageCode.getLabel(code)).toBe(label);
    S.setAppLanguage('en');
    expect(LanguageCode.getLabel(code)).toBe(label);
  });
});
