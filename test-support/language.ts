import { S } from '../src/utils/localisations/app_localisation';

/** Sets the app's language and loads its texts from the bundled asset. */
async function useLanguage(code: string): Promise<void> {
  S.setAppLanguage(code);
  await S.loadStrings(code);
}

export { useLanguage };
