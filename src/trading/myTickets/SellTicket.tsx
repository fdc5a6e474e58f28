import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, FlatList, Text, View} from 'react-native';
import {
  asBoolean,
  ENDPOINTS,
  field,
  multipartHeaders,
  queryString,
  serverMessage,
} from '../../core/api';
import {Color, showToastMessage} from '../../core/theme';
import {AlertModal} from '../../core/widgets';
import {confirmDescription} from '../purchases/ConfirmText';
import type {TicketListing} from '../types';
import {listStyles} from './listStyles';
import {SellTicketCard, SellTicketCardProps} from './SellTicketCard';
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
      {busy ? (
        <View style={listStyles.centre}>
          <ActivityIndicator
            testID="listings-loading"
            size="large"
            color={Color.primary3}
          />
        </View>
      ) : (
        <FlatList
          data={listings}
          keyExtractor={item => String(item.id)}
          contentContainerStyle={listStyles.list}
          renderItem={({item, index}) => (
            <SellTicketCard
              item={item}
              index={index}
              navigation={navigation}
              onDeletePress={listing => {
                setToDelete(listing);
                setDialogOpen(true);
              }}
            />
          )}
          ListEmptyComponent={
            <Text style={listStyles.empty}>{t('SellTicket.empty')}</Text>
          }
        />
      )}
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

