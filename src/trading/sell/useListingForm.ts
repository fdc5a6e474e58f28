// The listing form's state, kept by the listing screen for its whole life.
import {useCallback, useState} from 'react';
import type {Request} from '../../core/api';
import {ListingFormState, MAX_LINKS} from './form';
import {useCategoryTypes, useEventChoices, useEventFollow} from './useListingLoads';

export function useListingForm(request: Request, token: string | null) {
  const [selectedEvent, setSelectedEvent] = useState('');
  const [category, setCategory] = useState('mens');
  const [selectCategoryType, setSelectCategoryType] = useState('');
  const [selectedDate, setSelectedDate] = useState('');
  const [link, setLink] = useState<string[]>(['']);
  const [photoPack, setPhotoPack] = useState(0);
  const [raceWithFriend, setRaceWithFriend] = useState(0);
  const [spectator, setSpectator] = useState(0);
  const [charityTicket, setCharityTicket] = useState(false);

  const {events} = useEventChoices(request, token);
  const categoryType = useCategoryTypes(request, token, category);
  const {startDate, endDate, dates, ticketStatus} = useEventFollow(
    selectedEvent,
    events,
  );

  const changeLink = useCallback((index: number, text: string) => {
    setLink(current =>
      current.map((entry, at) => (at === index ? text.trim() : entry)),
    );
  }, []);

  const addLinkInput = useCallback(() => {
    setLink(current => (current.length >= MAX_LINKS ? current : [...current, '']));
  }, []);

  const removeLinkInput = useCallback((index: number) => {
    setLink(current =>
      current.length <= 1 ? current : current.filter((_entry, at) => at !== index),
    );
  }, []);

  const form: ListingFormState = {
    selectedEvent,
    category,
    selectCategoryType,
    startDate,
    endDate,
    selectedDate,
    link,
    photoPack,
    raceWithFriend,
    spectator,
    charityTicket,
  };

  return {
    form,
    events,
    categoryType,
    dates,
    ticketStatus,
    setSelectedEvent,
    setCategory,
    setSelectCategoryType,
    setSelectedDate,
    changeLink,
    addLinkInput,
    removeLinkInput,
    setPhotoPack,
    setRaceWithFriend,
    setSpectator,
    setCharityTicket,
  };
}

export type ListingFormModel = ReturnType<typeof useListingForm>;
