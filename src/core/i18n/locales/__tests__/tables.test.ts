import { en, type TranslationTable } from '../en';
import { fr } from '../fr';
import { de } from '../de';

type Tree = string | { readonly [key: string]: Tree };
type Lang = 'en' | 'fr' | 'de';

const tables: Record<Lang, TranslationTable> = { en, fr, de };

function texts(node: Tree, prefix = ''): Array<[string, unknown]> {
  if (typeof node !== 'object' || node === null) {
    return [[prefix, node]];
  }
  return Object.entries(node).flatMap(([key, child]) =>
    texts(child, prefix ? `${prefix}.${key}` : key),
  );
}

const entries = (lang: Lang) => texts(tables[lang] as Tree);
const textMap = (lang: Lang) => new Map(entries(lang));
const paths = (lang: Lang) =>
  entries(lang)
    .map(([path]) => path)
    .sort();
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map(match => match[1]).sort();

const english = entries('en') as Array<[string, string]>;

describe('translation tables', () => {
  it('English holds 312 texts in 47 namespaces', () => {
    expect(Object.keys(en)).toHaveLength(47);
    expect(english).toHaveLength(312);
  });

  it.each<Lang>(['fr', 'de'])(
    '%s holds exactly the English key paths',
    lang => {
      expect(paths(lang)).toEqual(paths('en'));
    },
  );

  it.each<Lang>(['en', 'fr', 'de'])(
    'every %s text is a non-empty single-line string',
    lang => {
      const bad = entries(lang).filter(
        ([, text]) =>
          typeof text !== 'string' || text.trim() === '' || /[\r\n]/.test(text),
      );
      expect(bad).toEqual([]);
    },
  );

  it.each<Lang>(['fr', 'de'])(
    '%s keeps the placeholders and the edge spaces of English',
    lang => {
      const translated = textMap(lang);
      const differing = english.filter(([path, text]) => {
        const other = String(translated.get(path));
        return (
          placeholders(other).join() !== placeholders(text).join() ||
          (text.startsWith(' ') && !other.startsWith(' ')) ||
          (text.endsWith(' ') && !other.endsWith(' '))
        );
      });
      expect(differing).toEqual([]);
    },
  );

  it('only the lock message has placeholders', () => {
    expect(english.filter(([, text]) => placeholders(text).length > 0)).toEqual(
      [
        [
          'TicketDetail.ticket_locked',
          'Ticket locked by {{user}} for {{minutes}}m {{seconds}}s more',
        ],
      ],
    );
  });

  it.each<[Lang, boolean]>([
    ['en', false],
    ['fr', true],
    ['de', true],
  ])('%s payout note parts end with a space: %s', (lang, spaced) => {
    const { stripe_connect_note, stripe_connect_highlight } =
      tables[lang].SellersAccount;
    expect(stripe_connect_note.endsWith(' ')).toBe(spaced);
    expect(stripe_connect_highlight.endsWith(' ')).toBe(spaced);
  });

  it.each<Lang>(['en', 'fr', 'de'])(
    '%s account menu titles are distinct',
    lang => {
      const titles = Object.values(tables[lang].UsersMenu);
      expect(new Set(titles).size).toBe(titles.length);
    },
  );

  it.each<[string, Lang, string]>([
    [
      'TicketDetail.ticket_locked',
      'fr',
      'Billet verrouillé par {{user}} pour encore {{minutes}}m {{seconds}}s',
    ],
    [
      'TicketDetail.ticket_locked',
      'de',
      'Ticket von {{user}} für weitere {{minutes}}m {{seconds}}s gesperrt',
    ],
    ['FAQScreen.categories.men', 'fr', 'CATÉGORIES HOMMES'],
    ['FAQScreen.categories.men', 'de', 'HERRENKATEGORIEN'],
    ['FAQScreen.categories.women', 'fr', 'CATÉGORIES FEMMES'],
    ['FAQScreen.categories.women', 'de', 'DAMENKATEGORIEN'],
    ['FAQScreen.categories.mixed', 'fr', 'CATÉGORIES MIXTES'],
    ['FAQScreen.categories.mixed', 'de', 'GEMISCHTE KATEGORIEN'],
    ['FAQScreen.categories.family', 'fr', 'CATÉGORIES FAMILLE/ENFANT'],
    ['FAQScreen.categories.family', 'de', 'FAMILIEN/KINDERKATEGORIEN'],
    ['Home.orvane', 'fr', 'ORVANE'],
    ['Home.orvane', 'de', 'ORVANE'],
    ['Home.tickets', 'fr', 'TICKETS'],
    ['Home.tickets', 'de', 'TICKETS'],
    ['CategoryOptions.men', 'fr', 'Hommes'],
    ['CategoryOptions.men', 'de', 'Männer'],
    ['CategoryOptions.women', 'fr', 'Femmes'],
    ['CategoryOptions.women', 'de', 'Frauen'],
    ['CategoryOptions.mixed', 'fr', 'Mixte'],
    ['CategoryOptions.mixed', 'de', 'Gemischt'],
    ['CategoryOptions.family', 'fr', 'Famille/Enfant'],
    ['CategoryOptions.family', 'de', 'Familien/Kinderkategorien'],
  ])('%s in %s is %j', (path, lang, text) => {
    expect(textMap(lang).get(path)).toBe(text);
  });
});
