// The loads and the event-following rule that the listing and the edit
// screens share.
import {useEffect, useRef, useState} from 'react';
import {
  ENDPOINTS,
  jsonList,
  queryString,
  signedInHeaders,
} from '../../core/api';
import type {Request} from '../../core/api';
import {
  DayEntry,
  dayList,
  EventChoice,
  eventStatus,
  findEvent,
  formDate,
  readEventChoices,
  readTicketCategoryTypes,
  TicketCategoryType,
  TicketStatus,
} from './form';

/** The events that take listings, loaded once when the screen is created. */
export function useEventChoices(request: Request, token: string | null) {
  const [events, setEvents] = useState<EventChoice[]>([]);
  const [eventsLoaded, setEventsLoaded] = useState(false);
  const tokenAtStart = useRef(token);

  useEffect(() => {
    request(
      'GET',
      ENDPOINTS.GETSOLOEVENTS,
      undefined,
      signedInHeaders(tokenAtStart.current),
    ).then(result => {
      if (!result?.ok) {
        if (result) {
          console.log('Event list failed:', result.error);
        }
        return;
      }
      setEvents(readEventChoices(result.data));
      setEventsLoaded(true);
    });
  }, [request]);

  return {events, eventsLoaded};
}

/** The ticket category types of the division; reloaded when it changes. */
export function useCategoryTypes(
  request: Request,
  token: string | null,
  category: string,
) {
  const [categoryType, setCategoryType] = useState<TicketCategoryType[]>([]);
  const tokenRef = useRef(token);
  tokenRef.current = token;

  // A reply for a division that is no longer chosen is dropped.
  const currentCategory = useRef(category);
  currentCategory.current = category;

  // Asked once when the screen is created, whatever the division; later
  // only for a division that is set.
  const created = useRef(false);

  useEffect(() => {
    const first = !created.current;
    created.current = true;
    if (category === '' && !first) {
      return;
    }
    request(
      'GET',
      `${ENDPOINTS.GETCATEGORIES}${queryString({category: jsonList([category])})}`,
      undefined,
      signedInHeaders(tokenRef.current),
    ).then(result => {
      if (!result?.ok) {
        if (result) {
          console.log('Ticket category types failed:', result.error);
        }
        return;
      }
      if (currentCategory.current === category) {
        setCategoryType(readTicketCategoryTypes(result.data));
      }
    });
  }, [request, category]);

  return categoryType;
}

export interface EventDates {
  startDate: string;
  endDate: string;
  dates: DayEntry[];
}

/**
 * The dates, the day list and the status line follow the chosen event; with
 * no such event the dates empty and the status line keeps its text.
 */
export function useEventFollow(
  selectedEvent: string,
  events: EventChoice[],
  initial: EventDates = {startDate: '', endDate: '', dates: []},
) {
  const [eventDates, setEventDates] = useState<EventDates>(initial);
  const [ticketStatus, setTicketStatus] = useState<TicketStatus>('');
  // The event list that the values above were last taken from.
  const [followed, setFollowed] = useState<EventChoice[] | undefined>(undefined);

  useEffect(() => {
    const event = findEvent(events, selectedEvent);
    if (event) {
      setEventDates({
        startDate: formDate(event.start_date),
        endDate: formDate(event.end_date),
        dates: dayList(event),
      });
      setTicketStatus(eventStatus(event));
    } else {
      setEventDates({startDate: '', endDate: '', dates: []});
    }
    setFollowed(events);
  }, [selectedEvent, events]);

  return {...eventDates, ticketStatus, followsEvents: followed === events};
}
