import React from 'react';
import {ActivityIndicator, FlatList, View} from 'react-native';
import {Color} from '../../core/theme';
import {EmptyListText} from '../../core/widgets';
import type {TicketListing} from '../types';
import {listStyles} from './listStyles';
import {SellTicketCard, SellTicketCardProps} from './SellTicketCard';

export interface ListingListProps {
  listings: TicketListing[];
  busy: boolean;
  navigation: SellTicketCardProps['navigation'];
  emptyText: string;
  onDeletePress?: SellTicketCardProps['onDeletePress'];
  isSold?: boolean;
}

/** The seller's listings as cards, or a spinner while a call runs. */
export function ListingList({
  listings,
  busy,
  navigation,
  emptyText,
  onDeletePress,
  isSold,
}: ListingListProps) {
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
          onDeletePress={onDeletePress}
          isSold={isSold}
        />
      )}
      ListEmptyComponent={<EmptyListText text={emptyText} />}
    />
  );
}
