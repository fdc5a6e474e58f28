import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  ENDPOINTS,
  FieldRecord,
  multipartHeaders,
  serverMessage,
  useApi,
  useToken,
} from '../../core/api';
import type {WishlistStackParamList} from '../../core/navigation/types';
import {
  Color,
  Fonts,
  Loader,
  normalize,
  showToastMessage,
} from '../../core/theme';
import {readSubscribedWishlist} from './read';
import type {
  NamedCategory,
  SubscribedWishlist,
  WishlistSubscription,
} from './types';

interface CategoryRow {
  key: string;
  text: string;
  categoryId: number;
}

/** The rows of one subscription: per named place its categories, or the categories-only list. */
export function getCategoryDescriptions(
  item: WishlistSubscription,
  allCategories: readonly NamedCategory[] | undefined,
): CategoryRow[] {
  const rows: CategoryRow[] = [];
  const places = [
    ['continent', item.continent_name],
    ['country', item.country_name],
    ['event', item.event_name],
  ] as const;
  for (const [kind, name] of places) {
    if (name) {
      (item.categories ?? []).forEach((category, index) =>
        rows.push({
          key: `${kind}-${category.id}-${index}`,
          text: `${name} ${category.name}`,
          categoryId: category.id,
        }),
      );
    }
  }
  if (!places.some(([, name]) => name) && allCategories) {
    allCategories.forEach((category, index) =>
      rows.push({
        key: `all-${category.id}-${index}`,
        text: category.category_name,
        categoryId: category.id,
      }),
    );
  }
  return rows;
}

interface RenderItemSubscribedProps {
  item: WishlistSubscription;
  allCategories: readonly NamedCategory[] | undefined;
  handleSubscribedDelete: (
    item: WishlistSubscription,
    categoryId: number,
  ) => void;
}

export function RenderItemSubscribed({
  item,
  allCategories,
  handleSubscribedDelete,
}: RenderItemSubscribedProps) {
  return (
    <>
      {getCategoryDescriptions(item, allCategories).map(row => (
        <View key={row.key} style={styles.row} testID="subscription-row">
          <Text style={styles.rowText} testID="subscription-text">
            {row.text}
          </Text>
          <Pressable
            onPress={() => handleSubscribedDelete(item, row.categoryId)}
            hitSlop={normalize(8)}
            accessibilityRole="button"
            accessibilityLabel={row.text}
            testID="subscription-delete"
            style={({pressed}) => pressed && styles.pressed}
          >
            <MaterialDesignIcons
              name="delete"
              size={normalize(22)}
              color={Color.red}
            />
          </Pressable>
        </View>
      ))}
    </>
  );
}

/** The removal form: the category, then every place the subscription names. */
function removalFields(
  item: WishlistSubscription,
  categoryId: number,
): FieldRecord {
  return {
    user_id: item.user_id,
    category_id: categoryId,
    country_id: item.country_id || undefined,
    continent_id: item.continent_id || undefined,
    event_id: item.event_id || undefined,
  };
}

type Navigation = NativeStackNavigationProp<WishlistStackParamList, 'Wishlist'>;

export function Wishlist() {
  const {t} = useTranslation();
  const navigation = useNavigation<Navigation>();
  const {loading, request} = useApi();
  const token = useToken();
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  const [wishlist, setWishlist] = useState<SubscribedWishlist | undefined>();

  const loadWishlist = useCallback(async () => {
    const result = await request(
      'GET',
      ENDPOINTS.GETSUBSCRIBEDWISHLISTBYUSER,
      undefined,
      multipartHeaders(tokenRef.current, {accept: false}),
    );
    if (!result) {
      return;
    }
    const read = result.ok ? readSubscribedWishlist(result.data) : undefined;
    if (!read) {
      console.log('Loading the wishlist subscriptions failed', result.error);
    }
    setWishlist(read);
  }, [request]);

  useFocusEffect(
    useCallback(() => {
      loadWishlist();
    }, [loadWishlist]),
  );

  const handleSubscribedDelete = useCallback(
    async (item: WishlistSubscription, categoryId: number) => {
      const result = await request(
        'POST',
        ENDPOINTS.DELETESUBSCRIBEDWISHLIST,
        removalFields(item, categoryId),
        multipartHeaders(tokenRef.current, {accept: false}),
      );
      if (!result) {
        return;
      }
      if (!result.ok) {
        console.log('Removing a wishlist subscription failed', result.error);
        return;
      }
      await loadWishlist();
      const message = serverMessage(result);
      if (message) {
        showToastMessage(message);
      }
    },
    [request, loadWishlist],
  );

  const subscriptions = wishlist?.subscribedWishlist ?? [];

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('Wishlist.title')}</Text>
        <Pressable
          onPress={() =>
            navigation.navigate('SubscribeModal', {
              wishlist: wishlist?.subscribedWishlist,
            })
          }
          accessibilityRole="button"
          style={({pressed}) => [styles.addButton, pressed && styles.pressed]}
        >
          <Text style={styles.addText}>{t('Wishlist.addToWishlist')}</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>{t('Wishlist.subscribedItem')}</Text>
      {loading ? (
        <Loader />
      ) : (
        <FlatList
          data={subscriptions}
          keyExtractor={(_, index) => String(index)}
          renderItem={({item}) => (
            <RenderItemSubscribed
              item={item}
              allCategories={wishlist?.allCategories}
              handleSubscribedDelete={handleSubscribedDelete}
            />
          )}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Text style={styles.empty}>{t('Wishlist.empty')}</Text>
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  title: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(22),
  },
  addButton: {
    backgroundColor: Color.primary3,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(8),
  },
  addText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(14),
  },
  heading: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(17),
    paddingHorizontal: normalize(16),
    marginBottom: normalize(10),
  },
  list: {
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(24),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.dark,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(12),
    marginBottom: normalize(8),
  },
  rowText: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    marginRight: normalize(10),
  },
  empty: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    textAlign: 'center',
    marginTop: normalize(40),
  },
  pressed: {
    opacity: 0.7,
  },
});
