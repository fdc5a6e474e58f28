// Which sections are open and which place of each is expanded.
import {useCallback, useState} from 'react';
import type {PlaceKind} from './selection';
import type {Section} from './subscribeRules';

export function useToggleExpand() {
  const [open, setOpen] = useState<Record<Section, boolean>>({
    continent: false,
    country: false,
    event: false,
    category: false,
  });
  const [expanded, setExpanded] = useState<Partial<Record<PlaceKind, number>>>(
    {},
  );

  /** Opens or closes a section; its expanded place stays as it was. */
  const toggleSection = useCallback((section: Section) => {
    setOpen(current => ({...current, [section]: !current[section]}));
  }, []);

  /** Expands a place and collapses the one before; the expanded one collapses. */
  const toggleExpand = useCallback((kind: PlaceKind, id: number) => {
    setExpanded(current => ({
      ...current,
      [kind]: current[kind] === id ? undefined : id,
    }));
  }, []);

  return {open, expanded, toggleSection, toggleExpand};
}
