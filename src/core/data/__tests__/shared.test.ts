import { act } from '@testing-library/react-native';
import { changeLanguage } from '../../i18n';
import { inTimeZone } from '../../../../test/utils/timeZone';
import {
  CATEGORY_OPTIONS,
  categoryList,
  currencySymbols,
  days,
  getCategoryOptions,
  intitialFilter,
} from '..';

afterEach(() => act(() => changeLanguage('en')));

/** Tries a write; frozen values refuse it (with an error in strict code). */
function attempt(write: () => void) {
  try {
    write();
  } catch {
    // refused
  }
}

const picture = (img: unknown) =>
  String((img as { testUri?: string }).testUri ?? img);

describe('categoryList', () => {
  it('gives the four divisions in order with their pictures and English titles', () => {
    const list = categoryList();
    expect(list.map(d => d.id)).toEqual(['mens', 'womens', 'mixed', 'family']);
    expect(list.map(d => picture(d.img).split('/').pop())).toEqual([
      'mens.jpeg',
      'womens.png',
      'mixed.jpg',
      'family.jpg',
    ]);
    expect(list.map(d => d.title)).toEqual([
      'MEN CATEGORIES',
      'WOMEN CATEGORIES',
      'MIXED CATEGORIES',
      'FAMILY/CHILD CATEGORIES',
    ]);
  });

  it.each([
    [
      'de',
      [
        'HERRENKATEGORIEN',
        'DAMENKATEGORIEN',
        'GEMISCHTE KATEGORIEN',
        'FAMILIEN/KINDERKATEGORIEN',
      ],
    ],
    [
      'fr',
      [
        'CATÉGORIES HOMMES',
        'CATÉGORIES FEMMES',
        'CATÉGORIES MIXTES',
        'CATÉGORIES FAMILLE/ENFANT',
      ],
    ],
  ])('looks the titles up at each call (%s)', async (lang, titles) => {
    const before = categoryList();
    await act(() => changeLanguage(lang));
    const after = categoryList();
    expect(after.map(d => d.title)).toEqual(titles);
    expect(after.map(d => d.id)).toEqual(['mens', 'womens', 'mixed', 'family']);
    expect(before[0].title).toBe('MEN CATEGORIES');
  });
});

describe('CATEGORY_OPTIONS', () => {
  const values = ['mens', 'womens', 'mixed', 'family'];

  it.each([
    ['en', ['Men', 'Women', 'Mixed', 'Family/Child']],
    ['fr', ['Hommes', 'Femmes', 'Mixte', 'Famille/Enfant']],
    ['de', ['Männer', 'Frauen', 'Gemischt', 'Familien/Kinderkategorien']],
  ])(
    'labels follow the language when read (%s); values stay',
    async (lang, labels) => {
      await act(() => changeLanguage(lang));
      expect(CATEGORY_OPTIONS.map(o => o.label)).toEqual(labels);
      expect(CATEGORY_OPTIONS.map(o => o.value)).toEqual(values);
      expect(getCategoryOptions()).toEqual(
        labels.map((label, i) => ({ label, value: values[i] })),
      );
      expect(CATEGORY_OPTIONS.map(o => ({ ...o }))).toEqual(
        getCategoryOptions(),
      );
    },
  );

  it('is read-only', () => {
    expect(Object.isFrozen(CATEGORY_OPTIONS)).toBe(true);
    attempt(() => {
      (CATEGORY_OPTIONS as unknown as { value: string }[])[0].value = 'other';
    });
    expect(CATEGORY_OPTIONS[0].value).toBe('mens');
  });
});

describe('days', () => {
  it.each(['en', 'fr', 'de'])(
    'are the English weekday names from Sunday in %s',
    async lang => {
      await act(() => changeLanguage(lang));
      expect(days).toEqual([
        'Sunday',
        'Monday',
        'Tuesday',
        'Wednesday',
        'Thursday',
        'Friday',
        'Saturday',
      ]);
      expect(days[new Date(2025, 2, 7).getDay()]).toBe('Friday');
    },
  );
});

describe('days in the zone of the device', () => {
  it.each(['Europe/Berlin', 'America/Los_Angeles'])(
    'name the local weekday of moments just after and before midnight in %s',
    zone => {
      const named = inTimeZone(zone, () =>
        [new Date(2025, 2, 7, 0, 30), new Date(2025, 2, 7, 23, 30)].map(
          date => days[date.getDay()],
        ),
      );
      expect(named).toEqual(['Friday', 'Friday']);
    },
  );
});

describe('intitialFilter', () => {
  it('holds four empty lists and cannot be changed by its users', () => {
    expect(intitialFilter).toEqual({
      continents: [],
      countries: [],
      cities: [],
      ticketcategories: [],
    });
    expect(() => intitialFilter.continents.push('Europe')).toThrow(TypeError);
    const copy = {
      ...intitialFilter,
      continents: [...intitialFilter.continents, 'Europe'],
    };
    expect(copy.continents).toEqual(['Europe']);
    expect(intitialFilter.continents).toEqual([]);
  });
});

describe('currencySymbols', () => {
  const ORDER =
    'AED AFN ALL AMD ANG AOA ARS AUD AWG AZN BAM BBD BDT BGN BHD BIF BMD BND BOB BRL BSD BTN BWP BYN BZD CAD CDF CHF CLP CNY COP CRC CUP CVE CZK DJF DKK DOP DZD EGP ERN ETB EUR FJD FKP FOK GBP GEL GHS GIP GMD GNF GTQ GYD HKD HNL HRK HTG HUF IDR ILS INR IQD IRR ISK JMD JOD JPY KES KGS KHR KID KMF KRW KWD KYD KZT LAK LBP LKR LRD LSL LYD MAD MDL MGA MKD MMK MNT MOP MRU MUR MVR MWK MXN MYR MZN NAD NGN NIO NOK NPR NZD OMR PAB PEN PGK PHP PKR PLN PYG QAR RON RSD RUB RWF SAR SBD SCR SDG SEK SGD SHP SLL SOS SRD SSP STN SVC SYP SZL THB TJS TMT TND TOP TRY TTD TWD TZS UAH UGX USD UYU UZS VES VND VUV WST XAF XAG XAU XCD XDR XOF XPF YER ZAR ZMW ZWL'.split(
      ' ',
    );

  const GROUPS: [string, string][] = [
    [
      '$',
      'ARS AUD BBD BMD BND BSD BZD CAD CLP COP CUP CVE DOP FJD GYD HKD JMD KID KYD LRD MXN NAD NZD SBD SGD SRD SVC TOP TTD USD XCD ZWL',
    ],
    ['Fr', 'BIF CDF CHF DJF GNF KMF RWF XAF XOF'],
    ['kr', 'DKK FOK ISK NOK SEK'],
    ['£', 'FKP GBP GIP SHP SSP'],
    ['¥', 'CNY JPY'],
    ['L', 'ALL HNL MDL'],
    ['₨', 'MUR PKR SCR'],
    ['Rs', 'LKR NPR'],
  ];

  it('holds the 160 codes in order', () => {
    expect(Object.keys(currencySymbols)).toEqual(ORDER);
    expect(ORDER).toHaveLength(160);
  });

  it.each(GROUPS)('gives %s to exactly its codes', (sign, codes) => {
    const holders = Object.keys(currencySymbols).filter(
      code => currencySymbols[code] === sign,
    );
    expect(holders).toEqual(codes.split(' '));
  });

  it('has the 32 dollar codes', () => {
    expect(GROUPS[0][1].split(' ')).toHaveLength(32);
  });

  it.each([
    ['EUR', '€'],
    ['INR', '₹'],
    ['BRL', 'R$'],
    ['BOB', '$b'],
    ['UYU', '$U'],
    ['NIO', 'C$'],
    ['TWD', 'NT$'],
    ['MOP', 'MOP$'],
    ['PAB', 'B/.'],
    ['PEN', 'S/.'],
    ['VES', 'Bs.S.'],
    ['KZT', '〒'],
    ['XPF', '₣'],
    ['AED', 'د.إ'],
    ['UGX', 'UGX'],
    ['XAG', 'XAG'],
    ['XAU', 'XAU'],
    ['XDR', 'XDR'],
  ])('%s shows %s', (code, sign) => {
    expect(currencySymbols[code]).toBe(sign);
  });

  it('gives every code a non-empty sign', () => {
    expect(Object.values(currencySymbols).filter(sign => !sign.trim())).toEqual(
      [],
    );
  });

  it.each([
    'eur',
    'Eur',
    'EURO',
    'ABC',
    '',
    'constructor',
    'toString',
    '__proto__',
  ])('finds nothing for %p, so the code itself is shown', code => {
    expect(currencySymbols[code]).toBeUndefined();
    expect(currencySymbols[code] ?? code).toBe(code);
  });

  it('is read-only', () => {
    attempt(() => {
      (currencySymbols as Record<string, string>).EUR = 'E';
      (currencySymbols as Record<string, string>).XYZ = 'x';
    });
    expect(currencySymbols.EUR).toBe('€');
    expect(currencySymbols.XYZ).toBeUndefined();
  });
});
