// The editor's selection: prefilled from the current subscriptions, changed
// box by box, and written to the device store after every change.
import {useCallback, useEffect, useState} from 'react';
import {deviceStorage} from '../../core/vendors/storage';
import {
  emptySelection,
  PlaceKind,
  prefill,
  Selection,
  toggleAll,
  toggleCategory,
  toggleOnly,
} from './selection';
import type {SubscribeAttributes, WishlistSubscription} from './types';

/** Writes a selection map as JSON text; a failure is only logged. */
export function saveCheckboxState(key: string, map: object): void {
  deviceStorage.setItem(key, JSON.stringify(map)).catch(failure => {
    console.log('Storing', key, 'failed', failure);
  });
}

export function useSubscriptionSelection(
  choices: SubscribeAttributes | undefined,
  subscriptions: WishlistSubscription[] | undefined,
  categoryIds: readonly number[],
) {
  const [selection, setSelection] = useState<Selection>(emptySelection);

  useEffect(() => {
    if (choices && subscriptions) {
      setSelection(current => prefill(current, subscriptions, categoryIds));
    }
  }, [choices, subscriptions, categoryIds]);

  useEffect(() => {
    saveCheckboxState('selectedCategoriesOnly', selection.categories);
    saveCheckboxState('selectedCategoriesByContinent', selection.continents);
    saveCheckboxState('selectedCategoriesByCountry', selection.countries);
    saveCheckboxState('selectedCategoriesByEvent', selection.events);
  }, [
    selection.categories,
    selection.continents,
    selection.countries,
    selection.events,
  ]);

  /** The All box of a continent, a country or an event. */
  const handleCheckboxChange = useCallback(
    (kind: PlaceKind, place: number) =>
      setSelection(current => toggleAll(current, kind, place, categoryIds)),
    [categoryIds],
  );

  /** One category box of a continent, a country or an event. */
  const handleCategoryToggle = useCallback(
    (kind: PlaceKind, place: number, category: number) =>
      setSelection(current =>
        toggleCategory(current, kind, place, category, categoryIds),
      ),
    [categoryIds],
  );

  const handleAllCategoriesCheckboxChange = useCallback(
    (id: number) => setSelection(current => toggleOnly(current, id)),
    [],
  );

  return {
    selection,
    handleCheckboxChange,
    handleCategoryToggle,
    handleAllCategoriesCheckboxChange,
  };
}
