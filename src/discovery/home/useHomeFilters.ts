// The applied filters, the draft the sheet edits, and the sheet itself.
import {useCallback, useRef, useState} from 'react';
import {intitialFilter} from '../../core/data';
import type {EventAttributes, EventFilters, FilterKey} from '../types';
import {copyFilters, listOf, withToggled} from './filters';

export function useHomeFilters(attributes: EventAttributes | undefined) {
  const [applied, setApplied] = useState<EventFilters>(() =>
    copyFilters(intitialFilter),
  );
  const [draft, setDraft] = useState<EventFilters>(() =>
    copyFilters(intitialFilter),
  );
  const [openType, setOpenType] = useState<FilterKey>();
  const [sheetShown, setSheetShown] = useState(false);
  const appliedSinceClear = useRef(false);

  /** Opens the sheet on a copy of the applied filters, when the type has choices. */
  const openModal = useCallback(
    (type: FilterKey) => {
      if (!listOf(attributes, type).length) {
        return;
      }
      setOpenType(type);
      setDraft(copyFilters(applied));
      setSheetShown(true);
    },
    [applied, attributes],
  );

  /** Toggles an option in the draft; the applied filters stay. */
  const handleSelect = (option: string) => {
    if (openType) {
      setDraft(current => withToggled(current, openType, option));
    }
  };

  const handleDone = () => {
    appliedSinceClear.current = true;
    setApplied(copyFilters(draft));
    setSheetShown(false);
  };

  /** Replaces the applied filters only when something was applied since the last clear. */
  const clearFilter = () => {
    setDraft(copyFilters(intitialFilter));
    if (appliedSinceClear.current) {
      appliedSinceClear.current = false;
      setApplied(copyFilters(intitialFilter));
    }
  };

  const closeSheet = () => setSheetShown(false);

  return {
    applied,
    draft,
    openType,
    sheetShown,
    openModal,
    handleSelect,
    handleDone,
    clearFilter,
    closeSheet,
  };
}
