import {useCallback, useRef, useState} from 'react';
import {currentLanguage} from '../i18n';
import {
  apiAddress,
  ApiResult,
  failureOf,
  Headers,
  Method,
  RequestBody,
  send,
} from './client';
import {raiseSessionExpired} from './sessionExpired';
import {useMounted} from './useMounted';

export type Request = (
  method: Method,
  path: string,
  body?: RequestBody,
  headers?: Headers,
) => Promise<ApiResult | undefined>;

export interface Api {
  loading: boolean;
  error: string | undefined;
  request: Request;
}

function withLanguage(headers: Headers): Headers {
  const result: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'lang') {
      result[name] = value;
    }
  }
  const lang = currentLanguage();
  if (lang) {
    result.lang = lang;
  }
  return result;
}

/** The calling screen's own instance of the request function. */
export function useApi(): Api {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const inFlight = useRef(new Set<string>());
  const open = useMounted();

  const request = useCallback<Request>(
    async (method, path, body, headers = {}) => {
      const key = `${method}-${path}`;
      if (inFlight.current.has(key)) {
        // The query may carry credentials (Google sign-in): log the path alone.
        console.log('Request to', path.split('?')[0], 'is already in progress');
        return undefined;
      }
      inFlight.current.add(key);
      if (open.current) {
        setLoading(true);
        setError(undefined);
      }
      let result: ApiResult;
      try {
        result = await send(
          method,
          apiAddress(path),
          body,
          withLanguage(headers),
        );
      } catch (thrown) {
        result = failureOf(thrown);
      }
      inFlight.current.delete(key);
      if (open.current) {
        if (!result.ok) {
          setError(result.error || 'An error occurred');
          if (result.status === 401) {
            raiseSessionExpired();
          }
        }
        setLoading(false);
      }
      return result;
    },
    [open],
  );

  return {loading, error, request};
}
