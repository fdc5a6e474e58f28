import {useCallback} from 'react';
import {
  asRecord,
  ENDPOINTS,
  field,
  multipartHeaders,
  Request,
  signedInHeaders,
  useTokenAtCall,
} from '../../core/api';
import {
  setWishlists,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';

/** One entry of the user's event wishlist; the app reads only `id` (the event's id). */
export interface WishlistEntry {
  id?: unknown;
  [field: string]: unknown;
}

const NO_ENTRIES: readonly unknown[] = [];

/** The store's mirror of the event wishlist; absent counts as empty. */
export function useWishlists(): readonly unknown[] {
  return useAppSelector(state => state.wishlist.wishlists) ?? NO_ENTRIES;
}

/** In the wishlist when an entry has the event's id in value and in type. */
export function isInWishlist(
  wishlists: readonly unknown[] | undefined,
  id: number | string,
): boolean {
  return (wishlists ?? []).some(entry => asRecord(entry)?.id === id);
}

/** The reply's `wishlists` as the server sent them; anything but a list reads as []. */
export function readWishlists(data: unknown): WishlistEntry[] {
  const list = field(data, 'wishlists');
  return Array.isArray(list) ? (list as WishlistEntry[]) : [];
}

export function addToWishlist(
  request: Request,
  token: string | null,
  eventId: number | string,
) {
  return request(
    'POST',
    ENDPOINTS.ADDTOWISHLIST,
    {event_id: String(eventId)},
    multipartHeaders(token, {accept: false}),
  );
}

// Refreshes from every card share one order: a reply older than one already
// applied would bring back a stale list.
let refreshesSent = 0;
let newestApplied = 0;

/** `refreshWishlist` for one card's request function, with the token stored at call time. */
export function useRefreshWishlist(request: Request) {
  const dispatch = useAppDispatch();
  const tokenAtCall = useTokenAtCall();
  return useCallback(async () => {
    const token = tokenAtCall();
    refreshesSent += 1;
    const sent = refreshesSent;
    const result = await request(
      'GET',
      ENDPOINTS.GETWISHLIST,
      undefined,
      signedInHeaders(token),
    );
    if (!result) {
      return;
    }
    if (!result.ok) {
      console.log('Wishlist failed to load', result.error);
      return;
    }
    if (sent < newestApplied) {
      return;
    }
    newestApplied = sent;
    dispatch(setWishlists(readWishlists(result.data)));
  }, [dispatch, request, tokenAtCall]);
}
