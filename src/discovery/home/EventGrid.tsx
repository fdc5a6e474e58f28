import React, {useCallback} from 'react';
import {
  FlatList,
  FlatListProps,
  ListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import type {Event} from '../types';
import {HomeEventCard} from './HomeEventCard';

type PassedOn = Omit<
  FlatListProps<Event>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'numColumns'
  | 'columnWrapperStyle'
  | 'ListEmptyComponent'
>;

export interface EventGridProps extends PassedOn {
  events: Event[];
  onOpen: (event: Event) => void;
  /** Shown when there is no event. */
  emptyText: string;
}

/** Events as tiles, two to a row. */
export function EventGrid({events, onOpen, emptyText, ...list}: EventGridProps) {
  const renderTile = useCallback<ListRenderItem<Event>>(
    ({item}) => (
      <View style={styles.cell}>
        <HomeEventCard event={item} onPress={onOpen} />
      </View>
    ),
    [onOpen],
  );
  return (
    <FlatList
      {...list}
      data={events}
      keyExtractor={item => String(item.id)}
      renderItem={renderTile}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    paddingHorizontal: normalize(6),
  },
  cell: {
    width: '50%',
    padding: normalize(6),
  },
  empty: {
    color: Color.text1,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
    textAlign: 'center',
    marginVertical: normalize(30),
  },
});
