// The buy screen's copy of the user record: loaded each time the screen gains
// focus and when the token changes; none while signed out or after a failed
// load.
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';
import {Request, useMounted, useToken} from '../../core/api';
import {fetchUserRecord} from '../../core/user';
import type {UserDetails} from '../../core/user/types';

/** The latest user record, read when it is needed. */
export function useUserRecord(request: Request): () => UserDetails | undefined {
  const token = useToken();
  const open = useMounted();
  const [user, setUser] = useState<UserDetails | undefined>(undefined);
  const userRef = useRef<UserDetails | undefined>(undefined);
  userRef.current = user;

  useFocusEffect(
    useCallback(() => {
      if (!token) {
        setUser(undefined);
        return;
      }
      fetchUserRecord(request, token).then(reply => {
        if (!reply || !open.current) {
          return;
        }
        if (!reply.ok) {
          console.log('Loading the user record failed:', reply.error);
        }
        setUser(reply.ok ? reply.record : undefined);
      });
    }, [open, request, token]),
  );

  return useCallback(() => userRef.current, []);
}
