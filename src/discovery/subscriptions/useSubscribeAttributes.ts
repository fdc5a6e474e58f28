// The choices the editor offers, loaded when it opens and again for a new token.
import {useEffect, useMemo, useState} from 'react';
import {ENDPOINTS, multipartHeaders} from '../../core/api';
import type {Request} from '../../core/api';
import {readSubscribeAttributes} from './read';
import {categoryIdsOf} from './subscribeRules';
import type {SubscribeAttributes} from './types';

export function useSubscribeAttributes(request: Request, token: string | null) {
  const [choices, setChoices] = useState<SubscribeAttributes | undefined>();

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

  const categoryIds = useMemo(() => categoryIdsOf(choices), [choices]);

  return {choices, categoryIds};
}
