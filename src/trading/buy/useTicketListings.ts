// The tickets of the buy screen's event and their locks: the full list and
// one category's, the lock map, and what a card's end of lock does.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ENDPOINTS,
  field,
  jsonList,
  multipartHeaders,
  queryString,
  replyBody,
  Request,
  signedInHeaders,
  useMounted,
  useToken,
} from '../../core/api';
import {
  LockEntry,
  readTicketListings,
  readTicketLockStatus,
  TicketListing,
} from '../types';
import {sortListings} from './format';
import {TicketLocks, useTicketLocks} from './useTicketLocks';

export interface TicketListings extends TicketLocks {
  /** The listings in their sorted order. */
  listings: TicketListing[];
  /** Incremented by every full reload, which rebuilds every card. */
  generation: number;
  showAll: boolean;
  refreshPage: () => Promise<void>;
  /** A category row: that category's tickets, and "Show All". */
  showCategory: (categoryName: string) => void;
  /** "Show All": all tickets again. */
  showAllTickets: () => void;
  /** A card's lock has come to its last second. */
  handleLockEnd: (id: number, entry: LockEntry) => void;
}

export function useTicketListings(
  request: Request,
  eventName: string | undefined,
  paymentOpen: boolean,
): TicketListings {
  const token = useToken();
  const open = useMounted();
  const [tickets, setTickets] = useState<TicketListing[]>([]);
  const [showAll, setShowAll] = useState(false);
  const [generation, setGeneration] = useState(0);
  const locks = useTicketLocks();
  const endedLocks = useRef(new WeakSet<LockEntry>());
  const paymentOpenRef = useRef(paymentOpen);
  paymentOpenRef.current = paymentOpen;

  // The listings of a load; none when it failed or the screen has closed.
  const fetchListings = useCallback(
    async (query: string, failed: string) => {
      const result = await request(
        'GET',
        `${ENDPOINTS.GETTICKETS}${query}`,
        undefined,
        signedInHeaders(token),
      );
      if (!result) {
        return undefined;
      }
      if (!result.ok) {
        console.log(failed, result.error);
        return undefined;
      }
      return open.current
        ? readTicketListings(field(result.data, 'ticketData'))
        : undefined;
    },
    [open, request, token],
  );

  const refreshPage = useCallback(async () => {
    if (!eventName) {
      return;
    }
    const listings = await fetchListings(
      queryString({event: jsonList([eventName])}),
      'Loading the tickets failed:',
    );
    if (listings) {
      setTickets(listings);
      setGeneration(value => value + 1);
    }
  }, [eventName, fetchListings]);

  const loadCategory = useCallback(
    async (categoryName: string) => {
      if (!eventName) {
        return;
      }
      const listings = await fetchListings(
        queryString({
          event: jsonList([eventName]),
          ticket_categories: jsonList([categoryName]),
          my_tickets: 0,
        }),
        'Loading the tickets of a category failed:',
      );
      if (listings && listings.length > 0) {
        setTickets(listings);
      }
    },
    [eventName, fetchListings],
  );

  const unlockTicket = useCallback(
    async (id: number) => {
      const result = await request(
        'POST',
        `${ENDPOINTS.UNLOACKTICKET}/${id}`,
        undefined,
        multipartHeaders(token),
      );
      if (result) {
        console.log('Unlock reply:', readTicketLockStatus(replyBody(result)));
      }
    },
    [request, token],
  );

  // Once per lock entry, however often its card is rebuilt in the last second.
  const handleLockEnd = useCallback(
    (id: number, entry: LockEntry) => {
      if (endedLocks.current.has(entry)) {
        return;
      }
      endedLocks.current.add(entry);
      if (paymentOpenRef.current) {
        return;
      }
      refreshPage();
      unlockTicket(id);
    },
    [refreshPage, unlockTicket],
  );

  // The list loads once; later loads are the reloads the screen names.
  useEffect(() => {
    refreshPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showCategory = (categoryName: string) => {
    setShowAll(true);
    loadCategory(categoryName);
  };

  const showAllTickets = () => {
    setShowAll(false);
    refreshPage();
  };

  const listings = useMemo(() => sortListings(tickets), [tickets]);

  return {
    ...locks,
    listings,
    generation,
    showAll,
    refreshPage,
    showCategory,
    showAllTickets,
    handleLockEnd,
  };
}
