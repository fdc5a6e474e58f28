import React from 'react';
import {useTranslation} from 'react-i18next';
import {ENDPOINTS} from '../../core/api';
import {ListingList} from './ListingList';
import type {SellTicketCardProps} from './SellTicketCard';
import {useListingList} from './useListingList';

/** The Sold tab: the seller's sold tickets, read-only. */
export function SoldTickets({
  navigation,
}: {
  navigation: SellTicketCardProps['navigation'];
}) {
  const {t} = useTranslation();
  const {listings, busy} = useListingList(ENDPOINTS.SOLDTICKETS);

  return (
    <ListingList
      listings={listings}
      busy={busy}
      navigation={navigation}
      emptyText={t('SoldTickets.empty')}
      isSold
    />
  );
}
