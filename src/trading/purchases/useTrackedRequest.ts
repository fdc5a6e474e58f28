import {useCallback, useState} from 'react';
import {useApi} from '../../core/api';
import type {Request} from '../../core/api';

/**
 * The caller's own request function, and whether any of its calls is still
 * running (however many run at once).
 */
export function useTrackedRequest(): {busy: boolean; request: Request} {
  const {request} = useApi();
  const [running, setRunning] = useState(0);
  const tracked = useCallback<Request>(
    async (method, path, body, headers) => {
      setRunning(count => count + 1);
      try {
        return await request(method, path, body, headers);
      } finally {
        setRunning(count => count - 1);
      }
    },
    [request],
  );
  return {busy: running > 0, request: tracked};
}
