import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import {useNavigation, useRoute} from '@react-navigation/native';
import type {RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Reanimated, {LinearTransition} from 'react-native-reanimated';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  ENDPOINTS,
  multipartHeaders,
  serverMessage,
  useApi,
  useToken,
} from '../../core/api';
import type {WishlistStackParamList} from '../../core/navigation/types';
import {
  Color,
  Fonts,
  normalize,
  showToastMessage,
  width,
} from '../../core/theme';
import {deviceStorage} from '../../core/vendors/storage';
import {Checkbox} from '../../core/widgets';
import {
  readSubscribeAttributes,
  readSubscribedWishlist,
  readSubscriptions,
} from './read';
import {
  emptySelection,
  Flags,
  PlaceKind,
  prefill,
  saveFields,
  Selection,
  toggleAll,
  toggleCategory,
  toggleOnly,
} from './selection';
import type {
  NamedCategory,
  SubscribeAttributes,
  WishlistSubscription,
} from './types';

/** Writes a selection map as JSON text; a failure is only logged. */
export function saveCheckboxState(key: string, map: object): void {
  deviceStorage.setItem(key, JSON.stringify(map)).catch(failure => {
    console.log('Storing', key, 'failed', failure);
  });
}

type Section = 'continent' | 'country' | 'event' | 'category';

interface Place {
  id: number;
  name: string;
}

type Navigation = NativeStackNavigationProp<
  WishlistStackParamList,
  'SubscribeModal'
>;

/** Sections, places and rows glide to their new places when the layout changes. */
const MOVE = LinearTransition.duration(1000);

interface PlaceSectionProps {
  testID: string;
  places: Place[];
  categories: readonly NamedCategory[];
  selection: PlaceSelectionView;
  expanded: number | undefined;
  onExpand: (id: number) => void;
  onAll: (id: number) => void;
  onCategory: (id: number, category: number) => void;
}

interface PlaceSelectionView {
  chosen: Record<number, Flags>;
  all: Flags;
}

function PlaceSection({
  testID,
  places,
  categories,
  selection,
  expanded,
  onExpand,
  onAll,
  onCategory,
}: PlaceSectionProps) {
  const {t} = useTranslation();
  return (
    <View testID={testID}>
      {places.map(place => (
        <Reanimated.View
          key={place.id}
          layout={MOVE}
          style={styles.place}
          testID={`${testID}-${place.id}`}
        >
          <Pressable
            onPress={() => onExpand(place.id)}
            accessibilityRole="button"
            accessibilityState={{expanded: expanded === place.id}}
            style={({pressed}) => pressed && styles.pressed}
          >
            <Text style={styles.placeName}>{place.name}</Text>
          </Pressable>
          {expanded === place.id ? (
            <View style={styles.categories}>
              <View style={styles.allRow} testID={`${testID}-${place.id}-all`}>
                <Checkbox
                  label=""
                  value={selection.all[place.id] === true}
                  onValueChange={() => onAll(place.id)}
                />
                <Text style={styles.allText}>{t('Wishlist.all')}</Text>
              </View>
              {categories.map(category => (
                <Checkbox
                  key={category.id}
                  label={category.category_name}
                  value={selection.chosen[place.id]?.[category.id] === true}
                  onValueChange={() => onCategory(place.id, category.id)}
                  containerStyle={styles.categoryBox}
                />
              ))}
            </View>
          ) : null}
        </Reanimated.View>
      ))}
    </View>
  );
}

export function SubscribeModal() {
  const {t} = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<WishlistStackParamList, 'SubscribeModal'>>();
  const {request} = useApi();
  const token = useToken();

  const [choices, setChoices] = useState<SubscribeAttributes | undefined>();
  const [selection, setSelection] = useState<Selection>(emptySelection);
  const [open, setOpen] = useState<Record<Section, boolean>>({
    continent: false,
    country: false,
    event: false,
    category: false,
  });
  const [expanded, setExpanded] = useState<Partial<Record<PlaceKind, number>>>(
    {},
  );

  // Saving replaces every subscription on the server, so the editor needs the
  // user's current ones: the list it was opened with, or else its own load.
  const given = useMemo(
    () => readSubscriptions(route.params?.wishlist),
    [route.params?.wishlist],
  );
  const openedWith = useRef(token);
  const [loaded, setLoaded] = useState<{
    token: string | null;
    list: WishlistSubscription[];
  }>();
  const fromParam = given !== undefined && token === openedWith.current;
  const subscriptions = fromParam
    ? given
    : loaded && loaded.token === token
    ? loaded.list
    : undefined;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    (async () => {
      const result = await request(
        'GET',
        ENDPOINTS.GETSUBSCRIBEATTRIBUTE,
        undefined,
        multipartHeaders(token),
      );
      if (!result) {
        return;
      }
      const read = result.ok ? readSubscribeAttributes(result.data) : undefined;
      if (!read) {
        console.log('Loading the subscription choices failed', result.error);
      }
      setChoices(read);
    })();
  }, [request, token]);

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

  const categoryIds = useMemo(
    () => (choices?.attributes.categories ?? []).map(category => category.id),
    [choices],
  );

  useEffect(() => {
    if (choices && subscriptions) {
      setSelection(current => prefill(current, subscriptions, categoryIds));
    }
  }, [choices, subscriptions, categoryIds]);

  useEffect(() => {
    saveCheckboxState('selectedCategoriesOnly', selection.categories);
    saveCheckboxState('selectedCategoriesByContinent', selection.continents);
    saveCheckboxState('selectedCategoriesByCountry', selection.countries);
    saveCheckboxState('selectedCategoriesByEvent', selection.events);
  }, [
    selection.categories,
    selection.continents,
    selection.countries,
    selection.events,
  ]);

  const slide = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 0,
      delay: 200,
      duration: 1000,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  const toggleSection = (section: Section) => {
    setOpen(current => ({...current, [section]: !current[section]}));
  };

  const toggleExpand = (kind: PlaceKind, id: number) => {
    setExpanded(current => ({
      ...current,
      [kind]: current[kind] === id ? undefined : id,
    }));
  };

  const canSave = choices !== undefined && subscriptions !== undefined;

  const handleSave = useCallback(async () => {
    const form = new FormData();
    for (const [name, value] of saveFields(selection)) {
      form.append(name, value);
    }
    const result = await request(
      'POST',
      ENDPOINTS.ADDTOWISHLISTSUBSCRIPTION,
      form,
      multipartHeaders(token),
    );
    if (!result) {
      return;
    }
    if (!result.ok) {
      console.log('Saving the wishlist subscriptions failed', result.error);
      return;
    }
    const message = serverMessage(result);
    if (message) {
      showToastMessage(message);
    }
    if (mounted.current && navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation, request, selection, token]);

  const placeSection = (
    kind: PlaceKind,
    section: Section,
    places: Place[] | undefined,
  ) =>
    open[section] && places ? (
      <PlaceSection
        testID={`subscribe-${section}`}
        places={places}
        categories={choices?.attributes.categories ?? []}
        selection={{chosen: selection[kind], all: selection.all[kind]}}
        expanded={expanded[kind]}
        onExpand={id => toggleExpand(kind, id)}
        onAll={id =>
          setSelection(current => toggleAll(current, kind, id, categoryIds))
        }
        onCategory={(id, category) =>
          setSelection(current =>
            toggleCategory(current, kind, id, category, categoryIds),
          )
        }
      />
    ) : null;

  const sectionButton = (section: Section, label: string) => (
    <Pressable
      onPress={() => toggleSection(section)}
      accessibilityRole="button"
      accessibilityState={{expanded: open[section]}}
      style={({pressed}) => [styles.sectionButton, pressed && styles.pressed]}
    >
      <Text style={styles.sectionText}>{label}</Text>
      <MaterialDesignIcons
        name={open[section] ? 'chevron-up' : 'chevron-down'}
        size={normalize(22)}
        color={Color.primary}
      />
    </Pressable>
  );

  const attributes = choices?.attributes;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Animated.View
        style={[styles.header, {transform: [{translateX: slide}]}]}
      >
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={normalize(12)}
          accessibilityRole="button"
          accessibilityLabel={t('ForgotPassword.back_button')}
          style={({pressed}) => pressed && styles.pressed}
        >
          <MaterialDesignIcons
            name="arrow-left"
            size={normalize(26)}
            color={Color.white}
          />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {t('Wishlist.addToWishlist')}
        </Text>
        <Pressable
          onPress={handleSave}
          disabled={!canSave}
          accessibilityRole="button"
          accessibilityState={{disabled: !canSave}}
          style={({pressed}) => [
            styles.saveButton,
            !canSave && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.saveText}>{t('Wishlist.save')}</Text>
        </Pressable>
      </Animated.View>
      <ScrollView contentContainerStyle={styles.content}>
        <Reanimated.View layout={MOVE}>
          {sectionButton('continent', t('Wishlist.byContinent'))}
          {placeSection(
            'continents',
            'continent',
            attributes?.continents.map(c => ({
              id: c.id,
              name: c.continent_name,
            })),
          )}
        </Reanimated.View>
        <Reanimated.View layout={MOVE}>
          {sectionButton('country', t('Wishlist.byCountry'))}
          {placeSection(
            'countries',
            'country',
            attributes?.countries.map(c => ({
              id: c.country_id,
              name: c.country_name,
            })),
          )}
        </Reanimated.View>
        <Reanimated.View layout={MOVE}>
          {sectionButton('event', t('Wishlist.byEvents'))}
          {placeSection(
            'events',
            'event',
            attributes?.events.map(e => ({id: e.id, name: e.event_name})),
          )}
        </Reanimated.View>
        <Reanimated.View layout={MOVE}>
          {sectionButton('category', t('Wishlist.byCategory'))}
          {open.category && choices ? (
            <View testID="subscribe-category">
              {choices.Allcategory.map(category => (
                <Reanimated.View
                  key={category.id}
                  layout={MOVE}
                  style={styles.onlyRow}
                >
                  <Checkbox
                    label={category.name}
                    value={selection.categories[category.id] === true}
                    onValueChange={() =>
                      setSelection(current => toggleOnly(current, category.id))
                    }
                  />
                  <Text style={styles.onlyText}>
                    {category.all_category_name}
                  </Text>
                </Reanimated.View>
              ))}
            </View>
          ) : null}
        </Reanimated.View>
      </ScrollView>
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
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  title: {
    flex: 1,
    marginLeft: normalize(12),
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontWeight: 'bold',
    fontSize: normalize(20),
  },
  saveButton: {
    backgroundColor: Color.primary3,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(8),
  },
  saveText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(14),
  },
  disabled: {
    opacity: 0.4,
  },
  content: {
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(32),
  },
  sectionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(12),
    marginTop: normalize(12),
  },
  sectionText: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(16),
  },
  place: {
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.backgroundColor,
  },
  placeName: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
  },
  categories: {
    paddingLeft: normalize(12),
    paddingTop: normalize(8),
  },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: normalize(8),
  },
  allText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
    fontSize: normalize(14),
  },
  categoryBox: {
    marginBottom: normalize(8),
  },
  onlyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingVertical: normalize(8),
    paddingHorizontal: normalize(10),
  },
  onlyText: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    marginLeft: normalize(10),
  },
  pressed: {
    opacity: 0.7,
  },
});
