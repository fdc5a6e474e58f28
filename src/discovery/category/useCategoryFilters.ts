// The category screen's filter sheet: whether it shows, and the selection
// applied from it.
import {useState} from 'react';
import type {CategorySelection} from '../events';
import {sameSelection} from './categoryRules';
import {emptySelection} from './FilterModal';

/**
 * Starts with nothing applied and the sheet hidden; a selection counts only once onApplyFilters
 * receives it.
 */
export function useCategoryFilters() {
  const [applied, setApplied] = useState<CategorySelection>(emptySelection);
  const [sheetShown, setSheetShown] = useState(false);

  const onApplyFilters = (selection: CategorySelection) => {
    setSheetShown(false);
    // Compares by content, since equal selections can be different objects; keeping the old one
    // avoids a needless state change.
    if (!sameSelection(selection, applied)) {
      setApplied(selection);
    }
  };

  return {
    applied,
    sheetShown,
    toggleSheet: () => setSheetShown(shownNow => !shownNow),
    closeSheet: () => setSheetShown(false),
    onApplyFilters,
  };
}
