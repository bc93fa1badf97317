import { S } from './app_localisation';
import { withEllipsis } from './localised_text';

afterAll(() => S.setAppLanguage('en'));

describe('withEllipsis', () => {
  it.each([
    { language: 'en', title: 'Paying...' },
    { language: 'ar', title: '...Paying' }, // leads, which reads as trailing from the right
  ])('puts the dots of "Paying" in $language as "$title"', ({ language, title }) => {
    S.setAppLanguage(language);
    expect(withEllipsis('Paying')).toBe(title);
  });
});
