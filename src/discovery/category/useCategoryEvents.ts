// The division's events, loaded for the applied selection and again when the
// token changes.
import {useCallback, useEffect, useRef, useState} from 'react';
import {signedInHeaders, useToken, useTokenAtCall} from '../../core/api';
import type {Request} from '../../core/api';
import {categoryEventsPath, readEvents} from '../events';
import type {CategorySelection} from '../events';
import type {Event} from '../types';

/**
 * Returns the events for the applied selection; a failed load, or one overtaken by a newer
 * selection, leaves the earlier list in place.
 */
export function useCategoryEvents(
  request: Request,
  division: string,
  applied: CategorySelection,
) {
  const tokenAtCall = useTokenAtCall();
  const token = useToken();
  const [events, setEvents] = useState<Event[]>([]);

  const headers = useCallback(
    () => signedInHeaders(tokenAtCall()),
    [tokenAtCall],
  );

  // The list keeps only the reply for the selection applied last.
  const wantedPath = useRef<string | undefined>(undefined);
  const path = categoryEventsPath(division, applied);

  const getCategoryEvents = useCallback(
    async (eventsPathToLoad: string) => {
      // Noted before the await, so a slower earlier load finds a different path when it resumes:
      // with Oceania then Europe applied, Oceania's late reply is ignored.
      wantedPath.current = eventsPathToLoad;
      const result = await request('GET', eventsPathToLoad, undefined, headers());
      if (!result) {
        return;
      }
      if (!result.ok) {
        console.log('Category events failed to load', result.error);
        return;
      }
      // Compares paths, so two loads of the same path may both set the list.
      if (eventsPathToLoad === wantedPath.current) {
        setEvents(readEvents(result.data));
      }
    },
    [headers, request],
  );

  // The token is not used inside but is listed so that a new one reloads the same path.
  useEffect(() => {
    getCategoryEvents(path);
  }, [getCategoryEvents, path, token]);

  return {events, getCategoryEvents};
}
