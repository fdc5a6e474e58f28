import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useState} from 'react';
import {field, signedInHeaders, useToken, useMounted} from '../../core/api';
import {useTrackedRequest} from '../purchases/useTrackedRequest';
import {readTicketListings, TicketListing} from '../types';

/**
 * A list of the seller's listings from one path, last received first. It
 * loads when the tab is built, when the screen gains focus and when the
 * stored token changes; a failed load keeps what is shown.
 */
export function useListingList(path: string) {
  const token = useToken();
  const {busy, request} = useTrackedRequest();
  const [listings, setListings] = useState<TicketListing[]>([]);
  const open = useMounted();

  const load = useCallback(async () => {
    // Signed out (after a logout, say) there is nothing to ask for.
    if (!token) {
      return;
    }
    const result = await request(
      'GET',
      path,
      undefined,
      signedInHeaders(token),
    );
    if (!result) {
      return;
    }
    if (!result.ok) {
      console.log('Loading the listings failed:', result.error);
      return;
    }
    if (open.current) {
      setListings(readTicketListings(field(result.data, 'ticketData')).reverse());
    }
  }, [open, path, request, token]);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  return {listings, busy, load, request, token};
}
