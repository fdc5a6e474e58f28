// The buy screen's lock map: listing id -> LockEntry, with one removal timer
// per entry. Timers stop when the screen closes.
import {useCallback, useEffect, useRef, useState} from 'react';
import type {LockEntry} from '../types';

export interface TicketLocks {
  ticketLocks: ReadonlyMap<number, LockEntry>;
  addTicketLock: (
    id: number,
    holder: string | undefined,
    duration: number,
  ) => void;
  removeTicketLock: (id: number) => void;
  isTicketLocked: (id: number) => boolean;
}

export function useTicketLocks(): TicketLocks {
  const latest = useRef<Map<number, LockEntry>>(new Map());
  const [ticketLocks, setTicketLocks] = useState<
    ReadonlyMap<number, LockEntry>
  >(latest.current);

  const publish = useCallback((next: Map<number, LockEntry>) => {
    latest.current = next;
    setTicketLocks(next);
  }, []);

  const removeEntry = useCallback(
    (id: number, only?: LockEntry) => {
      const entry = latest.current.get(id);
      if (!entry || (only && entry !== only)) {
        return;
      }
      clearTimeout(entry.timerId);
      const next = new Map(latest.current);
      next.delete(id);
      publish(next);
    },
    [publish],
  );

  const addTicketLock = useCallback(
    (id: number, holder: string | undefined, duration: number) => {
      const previous = latest.current.get(id);
      if (previous) {
        clearTimeout(previous.timerId);
      }
      const entry: LockEntry = {
        lockedByUser: holder,
        expiryTime: Date.now() + duration,
        timerId: setTimeout(() => removeEntry(id, entry), duration),
      };
      const next = new Map(latest.current);
      next.set(id, entry);
      publish(next);
    },
    [publish, removeEntry],
  );

  const removeTicketLock = useCallback(
    (id: number) => removeEntry(id),
    [removeEntry],
  );

  const isTicketLocked = useCallback((id: number) => {
    const entry = latest.current.get(id);
    return entry !== undefined && Date.now() < entry.expiryTime;
  }, []);

  useEffect(
    () => () => {
      for (const entry of latest.current.values()) {
        clearTimeout(entry.timerId);
      }
    },
    [],
  );

  return {ticketLocks, addTicketLock, removeTicketLock, isTicketLocked};
}
