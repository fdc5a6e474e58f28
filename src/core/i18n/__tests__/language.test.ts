afterEach(() => jest.restoreAllMocks());

type I18nModule = typeof import('..');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

/** Loads the translation set-up as a fresh start would, with what the device holds. */
async function startWith(stored: string | null | Error, failWrites = false) {
  let i18nModule!: I18nModule;
  let storage!: Storage;
  jest.isolateModules(() => {
    storage = require('@react-native-async-storage/async-storage').default;
    if (stored instanceof Error) {
      jest.spyOn(storage, 'getItem').mockRejectedValue(stored);
    } else if (stored !== null) {
      storage.setItem('appLanguage', stored);
    }
    if (failWrites) {
      jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    }
    i18nModule = require('..');
  });
  const {i18n} = i18nModule;
  const beforeRead = i18n.t('ForceUpdateModal.title');
  await new Promise<void>(resolve => {
    if (i18n.language) {
      resolve();
    } else {
      i18n.on('languageChanged', () => resolve());
    }
  });
  await new Promise<void>(resolve => setImmediate(() => resolve()));
  return {...i18nModule, storage, beforeRead};
}

describe('language at start', () => {
  it('comes up in English and stores "en" when nothing is stored; look-ups before the read give English', async () => {
    const {t, currentLanguage, storage, beforeRead} = await startWith(null);
    expect(beforeRead).toBe('Update Required');
    expect(currentLanguage()).toBe('en');
    expect(t('Navigation.home')).toBe('Home');
    expect(await storage.getItem('appLanguage')).toBe('en');
  });

  it.each([
    ['de', 'de', 'Ticket von Anna für weitere 2m 5s gesperrt'],
    ['fr', 'fr', 'Billet verrouillé par Anna pour encore 2m 5s'],
    ['xx', 'xx', 'Ticket locked by Anna for 2m 5s more'],
    ['', 'en', 'Ticket locked by Anna for 2m 5s more'],
  ])('stored %j gives the language %j', async (stored, code, text) => {
    const {t, currentLanguage} = await startWith(stored);
    expect(currentLanguage()).toBe(code);
    expect(t('TicketDetail.ticket_locked', {user: 'Anna', minutes: 2, seconds: 5})).toBe(text);
  });

  it('runs in English when the stored language cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const {currentLanguage} = await startWith(new Error('locked'));
    expect(currentLanguage()).toBe('en');
    expect(log).toHaveBeenCalledWith('Error reading language', expect.any(Error));
  });
});

describe('look-up and change', () => {
  it('inserts placeholder values unchanged and shows a missing key as itself', async () => {
    const {t} = await startWith(null);
    expect(t('TicketDetail.ticket_locked', {user: 'A&B <x>', minutes: 0, seconds: 9})).toBe(
      'Ticket locked by A&B <x> for 0m 9s more',
    );
    expect(t('Nowhere.to_be_found')).toBe('Nowhere.to_be_found');
  });

  it('switches and stores the new language', async () => {
    const {t, changeLanguage, storage} = await startWith(null);
    await changeLanguage('fr');
    expect(t('FAQScreen.categories.family')).toBe('CATÉGORIES FAMILLE/ENFANT');
    expect(await storage.getItem('appLanguage')).toBe('fr');
  });

  it('stays switched when the choice cannot be stored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const {t, changeLanguage, currentLanguage} = await startWith(null, true);
    await changeLanguage('de');
    expect(currentLanguage()).toBe('de');
    expect(t('FAQScreen.categories.men')).toBe('HERRENKATEGORIEN');
    expect(log).toHaveBeenCalledWith('Error saving language', expect.any(Error));
  });
});
