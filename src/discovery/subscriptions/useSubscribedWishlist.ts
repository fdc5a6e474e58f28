// Saving replaces every subscription on the server, so the editor needs the
// user's current ones: the list it was opened with, or else its own load.
import {useEffect, useMemo, useRef, useState} from 'react';
import {ENDPOINTS, multipartHeaders} from '../../core/api';
import type {Request} from '../../core/api';
import {readSubscribedWishlist, readSubscriptions} from './read';
import type {WishlistSubscription} from './types';

export function useSubscribedWishlist(
  request: Request,
  token: string | null,
  wishlist: unknown,
): WishlistSubscription[] | undefined {
  const given = useMemo(() => readSubscriptions(wishlist), [wishlist]);
  const openedWith = useRef(token);
  const [loaded, setLoaded] = useState<{
    token: string | null;
    list: WishlistSubscription[];
  }>();
  const fromParam = given !== undefined && token === openedWith.current;

  useEffect(() => {
    if (fromParam) {
      return;
    }
    (async () => {
      const result = await request(
        'GET',
        ENDPOINTS.GETSUBSCRIBEDWISHLISTBYUSER,
        undefined,
        multipartHeaders(token, {accept: false}),
      );
      if (!result) {
        return;
      }
      const read = result.ok ? readSubscribedWishlist(result.data) : undefined;
      if (read) {
        setLoaded({token, list: read.subscribedWishlist});
      } else {
        console.log('Loading the wishlist subscriptions failed', result.error);
      }
    })();
  }, [request, token, fromParam]);

  return fromParam
    ? given
    : loaded && loaded.token === token
    ? loaded.list
    : undefined;
}
