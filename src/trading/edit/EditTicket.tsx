// Changes a listing that has not been verified yet; its links stay as they are.
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  ENDPOINTS,
  field,
  serverMessage,
  signedInHeaders,
  useApi,
  useToken,
} from '../../core/api';
import type {UserStackParamList} from '../../core/navigation/types';
import {Color, showToastMessage} from '../../core/theme';
import {FadeIn, HeaderWithBackButton} from '../../core/widgets';
import type {TicketListing} from '../types';
import {FormScroll, PickerEntry, SubmitButton} from '../sell/FormControls';
import {findEvent, listingDate} from '../sell/form';
import {ListingFields, ticketStatusText} from '../sell/ListingFields';
import {
  useCategoryTypes,
  useEventChoices,
  useEventFollow,
} from '../sell/useListingLoads';

type Props = NativeStackScreenProps<UserStackParamList, 'EditTicket'>;

export function EditTicket({navigation, route}: Props) {
  const {t} = useTranslation();
  const token = useToken();
  const {loading, request} = useApi();
  const item: Partial<TicketListing> = route.params?.item ?? {};

  const [selectedEvent, setSelectedEvent] = useState(
    item.event_id === undefined ? '' : String(item.event_id),
  );
  const [category, setCategory] = useState(item.category_type ?? '');
  const [selectCategoryType, setSelectCategoryType] = useState(
    item.category_name ?? '',
  );
  const [selectedDate, setSelectedDate] = useState(item.day ?? '');
  const [photoPack, setPhotoPack] = useState(item.photo_pack ?? 0);
  const [raceWithFriend, setRaceWithFriend] = useState(
    item.race_with_friend ?? 0,
  );
  const [spectator, setSpectator] = useState(item.spectator ?? 0);
  const [charityTicket, setCharityTicket] = useState(!!item.charity_ticket);

  const {events, eventsLoaded} = useEventChoices(request, token);
  const categoryType = useCategoryTypes(request, token, category);
  const {startDate, endDate, dates, ticketStatus, followsEvents} =
    useEventFollow(selectedEvent, events, {
      startDate: listingDate(item.start_date),
      endDate: listingDate(item.end_date),
      dates: [],
    });
  // Until the event list is in, the dates and the availability are unknown.
  const ready = eventsLoaded && followsEvents;

  const updateTicket = async () => {
    if (item.id === undefined) {
      return;
    }
    const result = await request(
      'PATCH',
      `${ENDPOINTS.UPDATETICKET}/${encodeURIComponent(String(item.id))}`,
      {
        event_id: selectedEvent,
        category,
        category_type: selectCategoryType,
        start_date: startDate,
        end_date: endDate,
        day: selectedDate,
        available_for: ticketStatus,
        photo_pack: String(photoPack),
        race_with_friend: String(raceWithFriend),
        spectator: String(spectator),
        charity_ticket: charityTicket ? '1' : '0',
      },
      signedInHeaders(token),
    );
    if (!result) {
      return;
    }
    const message = serverMessage(result);
    if (!result.ok || !field(result.data, 'success')) {
      showToastMessage(
        (result.ok ? undefined : result.error) || message || 'An error occurred',
      );
      return;
    }
    if (message) {
      showToastMessage(message);
    }
    navigation.goBack();
  };

  const chosen = findEvent(events, selectedEvent);
  const eventEntries: PickerEntry[] = [
    selectedEvent === ''
      ? {label: t('CreateTicket.selectEvent'), value: ''}
      : {
          label: chosen?.name ?? item.event_name ?? t('CreateTicket.selectEvent'),
          value: selectedEvent,
        },
    ...events.map(event => ({label: event.name, value: String(event.id)})),
  ];

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <HeaderWithBackButton navigation={navigation} title={t('EditTicket.title')} />
      <FormScroll testID="edit-form">
        <ListingFields
          labels={{
            event: t('EditTicket.event'),
            category: t('EditTicket.category'),
            categoryType: t('EditTicket.selectCategoryType'),
            categoryTypePlaceholder: t('EditTicket.selectCategoryTypePlaceholder'),
            startDate: t('EditTicket.startDate'),
            endDate: t('EditTicket.endDate'),
            day: t('EditTicket.selectDay'),
          }}
          values={{
            selectedEvent,
            category,
            selectCategoryType,
            startDate,
            endDate,
            selectedDate,
            photoPack,
            raceWithFriend,
            spectator,
            charityTicket,
          }}
          setters={{
            setSelectedEvent,
            setCategory,
            setSelectCategoryType,
            setSelectedDate,
            setPhotoPack,
            setRaceWithFriend,
            setSpectator,
            setCharityTicket,
          }}
          eventEntries={eventEntries}
          categoryTypes={categoryType}
          dates={dates}
          statusText={ticketStatusText(t, ticketStatus) ?? ''}
        />
        <FadeIn delay={1200}>
          <SubmitButton
            testID="update-button"
            label={t('EditTicket.update')}
            busy={loading}
            disabled={!ready}
            onPress={updateTicket}
          />
        </FadeIn>
      </FormScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
});
