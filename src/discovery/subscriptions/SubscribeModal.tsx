import {useNavigation, useRoute} from '@react-navigation/native';
import type {RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {ScrollView, StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useApi, useToken} from '../../core/api';
import type {WishlistStackParamList} from '../../core/navigation/types';
import {Color, normalize} from '../../core/theme';
import {EditorHeader, useHeaderSlide} from './EditorHeader';
import {
  CategoriesOnlySection,
  PlaceSection,
  SectionBlock,
} from './EditorSections';
import type {PlaceKind} from './selection';
import {canSaveSubscriptions, placesOf, sectionOf} from './subscribeRules';
import {useHandleSave} from './useHandleSave';
import {useSubscribeAttributes} from './useSubscribeAttributes';
import {useSubscribedWishlist} from './useSubscribedWishlist';
import {useSubscriptionSelection} from './useSubscriptionSelection';
import {useToggleExpand} from './useToggleExpand';

type Navigation = NativeStackNavigationProp<
  WishlistStackParamList,
  'SubscribeModal'
>;

export function SubscribeModal() {
  const {t} = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<WishlistStackParamList, 'SubscribeModal'>>();
  const {request} = useApi();
  const token = useToken();

  const {choices, categoryIds} = useSubscribeAttributes(request, token);
  const subscriptions = useSubscribedWishlist(
    request,
    token,
    route.params?.wishlist,
  );
  const {
    selection,
    handleCheckboxChange,
    handleCategoryToggle,
    handleAllCategoriesCheckboxChange,
  } = useSubscriptionSelection(choices, subscriptions, categoryIds);
  const {open, expanded, toggleSection, toggleExpand} = useToggleExpand();
  const {handleSave} = useHandleSave(request, token, selection, navigation);
  const slide = useHeaderSlide();

  const placeSection = (kind: PlaceKind, label: string) => {
    const section = sectionOf(kind);
    const places = placesOf(choices?.attributes, kind);
    return (
      <SectionBlock
        label={label}
        open={open[section]}
        onToggle={() => toggleSection(section)}
      >
        {places ? (
          <PlaceSection
            testID={`subscribe-${section}`}
            places={places}
            categories={choices?.attributes.categories ?? []}
            chosen={selection[kind]}
            all={selection.all[kind]}
            expanded={expanded[kind]}
            onExpand={id => toggleExpand(kind, id)}
            onAll={id => handleCheckboxChange(kind, id)}
            onCategory={(id, category) =>
              handleCategoryToggle(kind, id, category)
            }
          />
        ) : null}
      </SectionBlock>
    );
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <EditorHeader
        slide={slide}
        canSave={canSaveSubscriptions(choices, subscriptions)}
        onBack={() => navigation.goBack()}
        onSave={handleSave}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {placeSection('continents', t('Wishlist.byContinent'))}
        {placeSection('countries', t('Wishlist.byCountry'))}
        {placeSection('events', t('Wishlist.byEvents'))}
        <SectionBlock
          label={t('Wishlist.byCategory')}
          open={open.category}
          onToggle={() => toggleSection('category')}
        >
          {choices ? (
            <CategoriesOnlySection
              categories={choices.Allcategory}
              chosen={selection.categories}
              onToggle={handleAllCategoriesCheckboxChange}
            />
          ) : null}
        </SectionBlock>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  content: {
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(32),
  },
});
