import type { ImageSourcePropType } from 'react-native';
import { t } from '../i18n';

export interface Division {
  /** The division's key on the server. */
  id: 'mens' | 'womens' | 'mixed' | 'family';
  img: ImageSourcePropType;
  title: string;
}

const DIVISIONS = [
  {
    id: 'mens',
    img: require('../../assets/Images/mens.jpeg'),
    titleKey: 'FAQScreen.categories.men',
  },
  {
    id: 'womens',
    img: require('../../assets/Images/womens.png'),
    titleKey: 'FAQScreen.categories.women',
  },
  {
    id: 'mixed',
    img: require('../../assets/Images/mixed.jpg'),
    titleKey: 'FAQScreen.categories.mixed',
  },
  {
    id: 'family',
    img: require('../../assets/Images/family.jpg'),
    titleKey: 'FAQScreen.categories.family',
  },
] as const;

/** The four browse divisions, titled in the current language. */
export function categoryList(): Division[] {
  return DIVISIONS.map(({ id, img, titleKey }) => ({
    id,
    img,
    title: t(titleKey),
  }));
}

export interface CategoryOption {
  label: string;
  value: 'mens' | 'womens' | 'mixed' | 'family';
}

const OPTIONS = [
  { labelKey: 'CategoryOptions.men', value: 'mens' },
  { labelKey: 'CategoryOptions.women', value: 'womens' },
  { labelKey: 'CategoryOptions.mixed', value: 'mixed' },
  { labelKey: 'CategoryOptions.family', value: 'family' },
] as const;

/** The division choices of the listing forms, labelled in the current language. */
export function getCategoryOptions(): CategoryOption[] {
  return OPTIONS.map(({ labelKey, value }) => ({ label: t(labelKey), value }));
}

/**
 * The same four entries as a read-only list whose labels are looked up each
 * time an entry is read.
 */
export const CATEGORY_OPTIONS: readonly Readonly<CategoryOption>[] =
  Object.freeze(
    OPTIONS.map(({ labelKey, value }) =>
      Object.freeze(
        Object.defineProperties({} as CategoryOption, {
          label: { get: () => t(labelKey), enumerable: true },
          value: { value, enumerable: true },
        }),
      ),
    ),
  );
