// The four loads of the home screen and the push-token report that goes with
// them; each load applies its own reply when it arrives.
import {useCallback, useRef, useState} from 'react';
import {
  ApiResult,
  ENDPOINTS,
  Request,
  signedInHeaders,
  useTokenAtCall,
} from '../../core/api';
import {
  eventsPath,
  readAdvertisements,
  readBanners,
  readEventAttributes,
  readEvents,
} from '../events';
import type {
  Advertisement,
  Banner,
  Event,
  EventAttributes,
  EventFilters,
} from '../types';
import {checkAndUpdateFCMToken} from './reports';

/** Applies a successful reply; a failure is logged, a dropped call changes nothing. */
function onReply(failure: string, apply: (data: unknown) => void) {
  return (result: ApiResult | undefined) => {
    if (result?.ok) {
      apply(result.data);
    } else if (result) {
      console.log(failure, result.error);
    }
  };
}

export function useHomeLoads(request: Request) {
  const token = useTokenAtCall();
  const [attributes, setAttributes] = useState<EventAttributes>();
  const [banners, setBanners] = useState<Banner[]>();
  const [advertisements, setAdvertisements] = useState<Advertisement[]>();
  const [events, setEvents] = useState<Event[]>([]);
  // The grid keeps only the reply for the filters applied last.
  const wantedEventsPath = useRef<string | undefined>(undefined);

  const getEventAttributes = useCallback(() => {
    request(
      'GET',
      ENDPOINTS.GETEVENTSATTRIBUTES,
      undefined,
      signedInHeaders(token()),
    ).then(
      onReply('Event attributes failed to load', data =>
        setAttributes(readEventAttributes(data)),
      ),
    );
  }, [request, token]);

  const getBanners = useCallback(() => {
    request('GET', ENDPOINTS.GETBANNER).then(
      onReply('Banners failed to load', data => setBanners(readBanners(data))),
    );
  }, [request]);

  const getEvents = useCallback(
    (filters: EventFilters) => {
      const path = eventsPath(filters);
      wantedEventsPath.current = path;
      request('GET', path, undefined, signedInHeaders(token())).then(
        onReply('Events failed to load', data => {
          if (path === wantedEventsPath.current) {
            setEvents(readEvents(data));
          }
        }),
      );
    },
    [request, token],
  );

  const getAdvertisements = useCallback(() => {
    request('GET', ENDPOINTS.ADVERTISEMENTS).then(
      onReply('Advertisements failed to load', data =>
        setAdvertisements(readAdvertisements(data)),
      ),
    );
  }, [request]);

  /** Starts every load, in this order, without waiting for any of them. */
  const focusLoad = useCallback(
    (filters: EventFilters) => {
      getEventAttributes();
      getBanners();
      getEvents(filters);
      getAdvertisements();
      checkAndUpdateFCMToken(request, token);
    },
    [
      getAdvertisements,
      getBanners,
      getEventAttributes,
      getEvents,
      request,
      token,
    ],
  );

  return {attributes, banners, advertisements, events, focusLoad};
}
