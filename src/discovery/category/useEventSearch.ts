// The category screen's search: the typed text, its wait, and the results.
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  ENDPOINTS,
  multipartHeaders,
  serverMessage,
  useMounted,
  useToken,
  useTokenAtCall,
} from '../../core/api';
import type {Request} from '../../core/api';
import {showToastMessage} from '../../core/theme';
import {readEvents} from '../events';
import type {Event} from '../types';

const SEARCH_WAIT_MS = 600;

export function useEventSearch(request: Request, division: string) {
  const tokenAtCall = useTokenAtCall();
  const token = useToken();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<Event[] | undefined>(undefined);

  const open = useMounted();

  // Each search request asks for `wanted`; one that changes while a search runs
  // is searched for once that one ends, so the results follow the latest text.
  const search = useRef({wanted: '', generation: 0, running: false});

  const searchEvents = useCallback(
    async (text: string) => {
      const state = search.current;
      state.wanted = text;
      state.generation += 1;
      if (text === '') {
        setResults(undefined);
        return;
      }
      if (state.running) {
        return;
      }
      state.running = true;
      while (open.current) {
        const generation = state.generation;
        const sent = state.wanted;
        const result = await request(
          'POST',
          ENDPOINTS.EVENTSEARCH,
          {category: division, searchQuery: sent},
          multipartHeaders(tokenAtCall()),
        );
        if (generation !== state.generation) {
          if (state.wanted === '') {
            break;
          }
          continue;
        }
        if (result?.ok) {
          setResults(readEvents(result.data));
          const message = serverMessage(result);
          if (message) {
            showToastMessage(message);
          }
        } else if (result) {
          console.log('Search failed', result.error);
        }
        break;
      }
      state.running = false;
    },
    [division, open, request, tokenAtCall],
  );

  useEffect(() => {
    const timer = setTimeout(() => searchEvents(query), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [query, token, searchEvents]);

  return {query, setQuery, results, searchEvents};
}
