// The version report and the session-expired sheet that a refused session on
// it shows.
import {useCallback, useState} from 'react';
import {useStore} from 'react-redux';
import {Request, useTokenAtCall} from '../../core/api';
import {
  clearToken,
  RootState,
  setUserLoggedInAsync,
  useAppDispatch,
} from '../../core/store';
import type {HomeStackNavigation} from '../navigation';
import {updateAppVersiom, versionReportExpired} from './reports';

export function useVersionReport(
  request: Request,
  navigation: Pick<HomeStackNavigation<'Home'>, 'navigate'>,
) {
  const store = useStore<RootState>();
  const token = useTokenAtCall();
  const dispatch = useAppDispatch();
  const [expiredShown, setExpiredShown] = useState(false);

  const reportVersion = useCallback(async () => {
    const result = await updateAppVersiom(request, token);
    if (!result || result.ok) {
      return;
    }
    if (versionReportExpired(result, store.getState().auth.userLoggedIn)) {
      setExpiredShown(true);
    } else {
      console.log('Version report failed', result.error);
    }
  }, [request, store, token]);

  const handleRelogin = async () => {
    await dispatch(setUserLoggedInAsync(false));
    dispatch(clearToken());
    setExpiredShown(false);
    navigation.navigate('Auth', {screen: 'SignIn'});
  };

  const closeExpired = () => setExpiredShown(false);

  return {expiredShown, reportVersion, handleRelogin, closeExpired};
}
