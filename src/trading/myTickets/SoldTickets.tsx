import React from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, FlatList, Text, View} from 'react-native';
import {ENDPOINTS} from '../../core/api';
import {Color} from '../../core/theme';
import {listStyles} from './listStyles';
import {SellTicketCard, SellTicketCardProps} from './SellTicketCard';
import {useListingList} from './useListingList';

/** The Sold tab: the seller's sold tickets, read-only. */
export function SoldTickets({
  navigation,
}: {
  navigation: SellTicketCardProps['navigation'];
}) {
  const {t} = useTranslation();
  const {listings, busy} = useListingList(ENDPOINTS.SOLDTICKETS);

  if (busy) {
    return (
      <View style={listStyles.centre}>
        <ActivityIndicator
          testID="listings-loading"
          size="large"
          color={Color.primary3}
        />
      </View>
    );
  }
  return (
    <FlatList
      data={listings}
      keyExtractor={item => String(item.id)}
      contentContainerStyle={listStyles.list}
      renderItem={({item, index}) => (
        <SellTicketCard
          item={item}
          index={index}
          navigation={navigation}
          isSold
        />
      )}
      ListEmptyComponent={
        <Text style={listStyles.empty}>{t('SoldTickets.empty')}</Text>
      }
    />
  );
}
