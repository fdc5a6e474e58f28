import {languageTitle, languageToApply} from '../page/accountRules';

describe('the language sheet', () => {
  it.each([['es'], [undefined]])(
    'marks no title for the interface language %p',
    code => {
      expect(languageTitle(code)).toBeUndefined();
    },
  );

  it.each([
    {selected: undefined, current: 'en', code: undefined},
    {selected: 'Klingon', current: 'en', code: undefined},
    {selected: 'German', current: 'de', code: undefined},
    {selected: 'German', current: undefined, code: 'de'},
  ])(
    'applies $code for $selected while $current is in use',
    ({selected, current, code}) => {
      expect(languageToApply(selected, current)).toBe(code);
    },
  );
});
