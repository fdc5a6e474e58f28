import {useState} from 'react';
import {changeLanguage, currentLanguage} from '../../core/i18n';
import {languageTitle, languageToApply} from './accountRules';

/** The language sheet: it opens on the language in use and applies the one chosen. */
export function useLanguageSheet() {
  const [languageOpen, setLanguageOpen] = useState(false);
  const [selectedLanguage, setSelectedLanguage] = useState<
    string | undefined
  >(undefined);

  const openLanguages = () => {
    setSelectedLanguage(languageTitle(currentLanguage()));
    setLanguageOpen(true);
  };

  const handleDone = () => {
    const code = languageToApply(selectedLanguage, currentLanguage());
    if (code) {
      changeLanguage(code).catch(failure =>
        console.log('Could not change the language', String(failure)),
      );
    }
    setLanguageOpen(false);
  };

  const closeLanguages = () => setLanguageOpen(false);

  return {
    languageOpen,
    selectedLanguage,
    setSelectedLanguage,
    openLanguages,
    handleDone,
    closeLanguages,
  };
}
