import i18n, {LanguageDetectorAsyncModule} from 'i18next';
import {initReactI18next} from 'react-i18next';
import {deviceStorage} from '../vendors/storage';
import {de} from './locales/de';
import {en} from './locales/en';
import {fr} from './locales/fr';

export const LANGUAGE_KEY = 'appLanguage';

const storedLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  async detect() {
    try {
      const stored = await deviceStorage.getItem(LANGUAGE_KEY);
      return stored ? stored : 'en';
    } catch (failure) {
      console.log('Error reading language', failure);
      return 'en';
    }
  },
  async cacheUserLanguage(code: string) {
    try {
      await deviceStorage.setItem(LANGUAGE_KEY, code);
    } catch (failure) {
      console.log('Error saving language', failure);
    }
  },
};

i18n
  .use(storedLanguageDetector)
  .use(initReactI18next)
  .init({
    resources: {en: {translation: en}, fr: {translation: fr}, de: {translation: de}},
    fallbackLng: 'en',
    // Stored codes are taken as they are, even ones without a table.
    load: 'currentOnly',
    nonExplicitSupportedLngs: false,
    interpolation: {escapeValue: false},
    returnNull: false,
    react: {bindI18n: 'languageChanged', useSuspense: false},
  });

/** The current language code, or undefined until the stored choice is read. */
export function currentLanguage(): string | undefined {
  return i18n.language || undefined;
}

/** Switches the language for the whole app and stores the choice. */
export async function changeLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code);
}

export {i18n};
export const t = i18n.t.bind(i18n);
