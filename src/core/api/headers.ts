import {useCallback} from 'react';
import {useStore} from 'react-redux';
import {RootState, useAppSelector} from '../store';

type Token = string | null | undefined;

/** The header set of a signed-in call ("Bearer null" while signed out, as the server expects). */
export function signedInHeaders(token: Token): Record<string, string> {
  return {
    Authorization: `Bearer ${token ?? 'null'}`,
    'Content-Type': 'application/x-www-form-urlencoded',
    Accept: 'application/json',
  };
}

export function multipartHeaders(
  token: Token,
  {accept = true}: {accept?: boolean} = {},
): Record<string, string> {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${token ?? 'null'}`,
    'Content-Type': 'multipart/form-data',
  };
  if (accept) {
    headers.Accept = 'application/json';
  }
  return headers;
}

export function useToken(): string | null {
  return useAppSelector(state => state.token.token);
}

/** Reads the stored token when a call starts, not when the screen was drawn. */
export function useTokenAtCall(): () => string | null {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().token.token, [store]);
}
