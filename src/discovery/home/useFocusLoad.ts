// Every focus, and every replacement of the applied filters while focused,
// starts a focus load; the first one is followed by the version report.
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useRef} from 'react';
import type {EventFilters} from '../types';

export function useFocusLoad(
  focusLoad: (filters: EventFilters) => void,
  applied: EventFilters,
  afterFirstLoad: () => void,
) {
  const firstLoadDone = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focusLoad(applied);
      if (!firstLoadDone.current) {
        firstLoadDone.current = true;
        afterFirstLoad();
      }
    }, [focusLoad, applied, afterFirstLoad]),
  );
}
