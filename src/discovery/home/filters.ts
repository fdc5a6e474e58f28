import type {EventFilters, FilterKey} from '../types';

/** "countries" -> "Country", "cities" -> "City", "continents" -> "Continent". */
export function formatDropdownTitle(key: string): string {
  let word = key;
  if (word.endsWith('ies')) {
    word = `${word.slice(0, -3)}y`;
  } else if (word.endsWith('s') && !word.endsWith('ss')) {
    word = word.slice(0, -1);
  }
  return word
    .split(' ')
    .map(part => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join(' ');
}

/** Appends the option when absent, otherwise removes every entry equal to it. */
export function toggleSelection(list: readonly string[], option: string): string[] {
  return list.includes(option)
    ? list.filter(entry => entry !== option)
    : [...list, option];
}

export function copyFilters(filters: EventFilters): EventFilters {
  return {
    continents: [...(filters.continents ?? [])],
    countries: [...(filters.countries ?? [])],
    cities: [...(filters.cities ?? [])],
    ticketcategories: [...(filters.ticketcategories ?? [])],
  };
}

export function withToggled(
  filters: EventFilters,
  type: FilterKey,
  option: string,
): EventFilters {
  return {...filters, [type]: toggleSelection(filters[type] ?? [], option)};
}

/** The list a set of filter lists holds for a type; empty without a type or a list. */
export function listOf(
  lists: Partial<EventFilters> | undefined,
  type: FilterKey | undefined,
): readonly string[] {
  return type ? lists?.[type] ?? [] : [];
}

/** "Select Country", with the type's word derived from its key except for ticket categories. */
export function filterSheetTitle(
  type: FilterKey | undefined,
  t: (key: string) => string,
): string {
  if (!type) {
    return '';
  }
  const word =
    type === 'ticketcategories'
      ? t('Home.ticketCategory')
      : formatDropdownTitle(type);
  return `${t('Home.select')} ${word}`;
}
