import React, {createContext, useCallback, useContext, useMemo, useState} from 'react';
import {useApi, useTokenAtCall} from '../api';
import {fetchUserRecord} from './fetchUserRecord';

export interface UserContextValue {
  /** True when the last reload found the chat enabled for the user. */
  showChat: boolean;
  /** Reloads the user record (GET "/user") with the current token. */
  loginUser: () => Promise<void>;
}

const UserContext = createContext<UserContextValue>({
  showChat: false,
  loginUser: async () => {},
});

export function UserProvider({children}: {children: React.ReactNode}) {
  const {request} = useApi();
  const tokenAtCall = useTokenAtCall();
  const [showChat, setShowChat] = useState(false);

  const loginUser = useCallback(async () => {
    const token = tokenAtCall();
    const reply = await fetchUserRecord(request, token);
    if (!reply) {
      return;
    }
    setShowChat(reply.ok && reply.record?.chat_enabled === true);
  }, [request, tokenAtCall]);

  const value = useMemo(() => ({showChat, loginUser}), [showChat, loginUser]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  return useContext(UserContext);
}
