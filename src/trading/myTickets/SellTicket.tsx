import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {View} from 'react-native';
import {
  asBoolean,
  ENDPOINTS,
  field,
  multipartHeaders,
  queryString,
  serverMessage,
} from '../../core/api';
import {showToastMessage} from '../../core/theme';
import {AlertModal} from '../../core/widgets';
import {confirmDescription} from '../purchases/ConfirmText';
import type {TicketListing} from '../types';
import {listStyles} from './listStyles';
import {ListingList} from './ListingList';
import type {SellTicketCardProps} from './SellTicketCard';
import {useListingList} from './useListingList';

const FOR_SALE_PATH = `${ENDPOINTS.GETTICKETS}${queryString({my_tickets: 1})}`;

/** The For Sale tab: the seller's listings, to delete or, before verification, edit. */
export function SellTicket({
  navigation,
}: {
  navigation: SellTicketCardProps['navigation'];
}) {
  const {t} = useTranslation();
  const {listings, busy, load, request, token} = useListingList(FOR_SALE_PATH);
  const [toDelete, setToDelete] = useState<TicketListing | undefined>(
    undefined,
  );
  const [dialogOpen, setDialogOpen] = useState(false);

  const deleteListing = async (listing: TicketListing) => {
    const result = await request(
      'DELETE',
      `${ENDPOINTS.DELETETICKET}/${encodeURIComponent(String(listing.id))}`,
      undefined,
      multipartHeaders(token),
    );
    if (!result) {
      return;
    }
    if (!result.ok || asBoolean(field(result.data, 'success')) !== true) {
      console.log('Deleting the listing failed:', result.error ?? result.data);
      showToastMessage(t('SellTicket.tryAgainLater'));
      return;
    }
    const message = serverMessage(result);
    if (message) {
      showToastMessage(message);
    }
    await load();
  };

  return (
    <View style={listStyles.tab}>
      <ListingList
        listings={listings}
        busy={busy}
        navigation={navigation}
        emptyText={t('SellTicket.empty')}
        onDeletePress={listing => {
          setToDelete(listing);
          setDialogOpen(true);
        }}
      />
      <AlertModal
        visible={dialogOpen}
        title={t('SellTicket.deleteTitle')}
        description={confirmDescription(
          t('SellTicket.deleteConfirm'),
          t('SellTicket.ticketId'),
          toDelete?.ticket_id,
        )}
        onConfirm={() => {
          if (toDelete) {
            deleteListing(toDelete);
          }
        }}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}

