// Changes a listing that has not been verified yet; its links stay as they are.
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {
  asString,
  ENDPOINTS,
  field,
  signedInHeaders,
  useApi,
  useToken,
} from '../../core/api';
import {getCategoryOptions} from '../../core/data';
import type {UserStackParamList} from '../../core/navigation/types';
import {Color, normalize, showToastMessage} from '../../core/theme';
import {HeaderWithBackButton} from '../../core/widgets';
import type {TicketListing} from '../types';
import {FadeIn} from '../sell/FadeIn';
import {
  FormPicker,
  formStyles,
  FormSwitch,
  PickerEntry,
  ReadOnlyField,
  SubmitButton,
} from '../sell/FormControls';
import {FormField} from '../sell/FormField';
import {findEvent, listingDate} from '../sell/form';
import {NumberInput} from '../sell/NumberInput';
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
    const message = asString(
      field(result.ok ? result.data : result.response?.data, 'message'),
    );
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

  const statusText =
    ticketStatus === 'available'
      ? t('CreateTicket.available')
      : ticketStatus === 'pending'
        ? t('CreateTicket.pending')
        : '';

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <HeaderWithBackButton navigation={navigation} title={t('EditTicket.title')} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="edit-form">
          <FormField label={t('EditTicket.event')} delay={100}>
            <FormPicker
              testID="event-picker"
              selectedValue={selectedEvent}
              onValueChange={setSelectedEvent}
              entries={eventEntries}
            />
          </FormField>
          <View style={formStyles.row}>
            <FormField
              label={t('EditTicket.category')}
              delay={200}
              style={formStyles.half}>
              <FormPicker
                testID="category-picker"
                selectedValue={category}
                onValueChange={setCategory}
                entries={getCategoryOptions()}
              />
            </FormField>
            <View style={formStyles.gap} />
            <FormField
              label={t('EditTicket.selectCategoryType')}
              delay={300}
              style={formStyles.half}>
              <FormPicker
                testID="category-type-picker"
                selectedValue={selectCategoryType}
                onValueChange={setSelectCategoryType}
                entries={[
                  {label: t('EditTicket.selectCategoryTypePlaceholder'), value: ''},
                  ...categoryType.map(type => ({label: type.name, value: type.name})),
                ]}
              />
            </FormField>
          </View>
          <View style={formStyles.row}>
            <FormField
              label={t('EditTicket.startDate')}
              delay={400}
              style={formStyles.half}>
              <ReadOnlyField
                testID="start-date"
                value={startDate}
                placeholder="DD-MM-YYYY"
              />
            </FormField>
            <View style={formStyles.gap} />
            <FormField
              label={t('EditTicket.endDate')}
              delay={500}
              style={formStyles.half}>
              <ReadOnlyField
                testID="end-date"
                value={endDate}
                placeholder="DD-MM-YYYY"
              />
            </FormField>
          </View>
          <FormField label={t('EditTicket.selectDay')} delay={600}>
            <FormPicker
              testID="day-picker"
              selectedValue={selectedDate}
              onValueChange={setSelectedDate}
              entries={[{label: t('CreateTicket.selectDate'), value: ''}, ...dates]}
            />
          </FormField>
          <View style={formStyles.counters}>
            <NumberInput
              testID="photo-pack"
              label={t('CreateTicket.photoPack')}
              value={photoPack}
              onChangeValue={setPhotoPack}
              delay={700}
            />
            <NumberInput
              testID="race-with-friend"
              label={t('CreateTicket.raceWithFriend')}
              value={raceWithFriend}
              onChangeValue={setRaceWithFriend}
              delay={800}
            />
            <NumberInput
              testID="spectator"
              label={t('CreateTicket.spectator')}
              value={spectator}
              onChangeValue={setSpectator}
              delay={900}
            />
          </View>
          <FormField label={t('CreateTicket.ticketStatus')} delay={1000}>
            <ReadOnlyField testID="ticket-status" value={statusText} />
          </FormField>
          <FormField label={t('CreateTicket.charityTicket')} delay={1100}>
            <FormSwitch
              testID="charity-switch"
              value={charityTicket}
              onValueChange={setCharityTicket}
            />
          </FormField>
          <FadeIn delay={1200}>
            <SubmitButton
              testID="update-button"
              label={t('EditTicket.update')}
              busy={loading}
              disabled={!ready}
              onPress={updateTicket}
            />
          </FadeIn>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  flex: {
    flex: 1,
  },
  content: {
    padding: normalize(16),
  },
});
