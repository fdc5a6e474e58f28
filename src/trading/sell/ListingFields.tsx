// The fields that the listing and the edit forms share, from the event to the charity switch.
import type {TFunction} from 'i18next';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {View} from 'react-native';
import {getCategoryOptions} from '../../core/data';
import {
  FormPicker,
  formStyles,
  FormSwitch,
  PickerEntry,
  ReadOnlyField,
} from './FormControls';
import {FormField} from './FormField';
import type {ListingFormState, TicketCategoryType, TicketStatus} from './form';
import {NumberInput} from './NumberInput';

export type ListingFieldValues = Omit<ListingFormState, 'link'>;

export interface ListingFieldSetters {
  setSelectedEvent: (value: string) => void;
  setCategory: (value: string) => void;
  setSelectCategoryType: (value: string) => void;
  setSelectedDate: (value: string) => void;
  setPhotoPack: (value: number) => void;
  setRaceWithFriend: (value: number) => void;
  setSpectator: (value: number) => void;
  setCharityTicket: (value: boolean) => void;
}

/** The labels that differ between the two forms. */
export interface ListingFieldLabels {
  event: string;
  category: string;
  categoryType: string;
  categoryTypePlaceholder: string;
  startDate: string;
  endDate: string;
  day: string;
}

export interface ListingFieldsProps {
  labels: ListingFieldLabels;
  values: ListingFieldValues;
  setters: ListingFieldSetters;
  eventEntries: PickerEntry[];
  categoryTypes: TicketCategoryType[];
  dates: PickerEntry[];
  statusText: string;
}

/** The status line's text; undefined while no event says it. */
export function ticketStatusText(
  t: TFunction,
  status: TicketStatus,
): string | undefined {
  if (status === 'available') {
    return t('CreateTicket.available');
  }
  if (status === 'pending') {
    return t('CreateTicket.pending');
  }
  return undefined;
}

interface HalfFieldProps {
  label: string;
  delay: number;
  children: React.ReactNode;
}

/** Two labelled controls side by side. */
function FieldPair({left, right}: {left: HalfFieldProps; right: HalfFieldProps}) {
  return (
    <View style={formStyles.row}>
      <FormField label={left.label} delay={left.delay} style={formStyles.half}>
        {left.children}
      </FormField>
      <View style={formStyles.gap} />
      <FormField label={right.label} delay={right.delay} style={formStyles.half}>
        {right.children}
      </FormField>
    </View>
  );
}

export function ListingFields({
  labels,
  values,
  setters,
  eventEntries,
  categoryTypes,
  dates,
  statusText,
}: ListingFieldsProps) {
  const {t} = useTranslation();
  const counters = [
    {
      testID: 'photo-pack',
      label: t('CreateTicket.photoPack'),
      value: values.photoPack,
      onChangeValue: setters.setPhotoPack,
    },
    {
      testID: 'race-with-friend',
      label: t('CreateTicket.raceWithFriend'),
      value: values.raceWithFriend,
      onChangeValue: setters.setRaceWithFriend,
    },
    {
      testID: 'spectator',
      label: t('CreateTicket.spectator'),
      value: values.spectator,
      onChangeValue: setters.setSpectator,
    },
  ];

  return (
    <>
      <FormField label={labels.event} delay={100}>
        <FormPicker
          testID="event-picker"
          selectedValue={values.selectedEvent}
          onValueChange={setters.setSelectedEvent}
          entries={eventEntries}
        />
      </FormField>
      <FieldPair
        left={{
          label: labels.category,
          delay: 200,
          children: (
            <FormPicker
              testID="category-picker"
              selectedValue={values.category}
              onValueChange={setters.setCategory}
              entries={getCategoryOptions()}
            />
          ),
        }}
        right={{
          label: labels.categoryType,
          delay: 300,
          children: (
            <FormPicker
              testID="category-type-picker"
              selectedValue={values.selectCategoryType}
              onValueChange={setters.setSelectCategoryType}
              entries={[
                {label: labels.categoryTypePlaceholder, value: ''},
                ...categoryTypes.map(type => ({
                  label: type.name,
                  value: type.name,
                })),
              ]}
            />
          ),
        }}
      />
      <FieldPair
        left={{
          label: labels.startDate,
          delay: 400,
          children: (
            <ReadOnlyField
              testID="start-date"
              value={values.startDate}
              placeholder="DD-MM-YYYY"
            />
          ),
        }}
        right={{
          label: labels.endDate,
          delay: 500,
          children: (
            <ReadOnlyField
              testID="end-date"
              value={values.endDate}
              placeholder="DD-MM-YYYY"
            />
          ),
        }}
      />
      <FormField label={labels.day} delay={600}>
        <FormPicker
          testID="day-picker"
          selectedValue={values.selectedDate}
          onValueChange={setters.setSelectedDate}
          entries={[{label: t('CreateTicket.selectDate'), value: ''}, ...dates]}
        />
      </FormField>
      <View style={formStyles.counters}>
        {counters.map((counter, index) => (
          <NumberInput key={counter.testID} {...counter} delay={700 + index * 100} />
        ))}
      </View>
      <FormField label={t('CreateTicket.ticketStatus')} delay={1000}>
        <ReadOnlyField testID="ticket-status" value={statusText} />
      </FormField>
      <FormField label={t('CreateTicket.charityTicket')} delay={1100}>
        <FormSwitch
          testID="charity-switch"
          value={values.charityTicket}
          onValueChange={setters.setCharityTicket}
        />
      </FormField>
    </>
  );
}
