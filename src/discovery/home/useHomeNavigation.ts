// Where the home screen's controls lead: the screens it opens, and an
// advertisement's address outside the app.
import {useCallback} from 'react';
import {useTranslation} from 'react-i18next';
import {Alert} from 'react-native';
import {useStore} from 'react-redux';
import {RootState, setRedirection, useAppDispatch} from '../../core/store';
import {openWebAddress} from '../../core/webAddress';
import type {HomeStackNavigation} from '../navigation';
import type {Event, EventFilters} from '../types';

export function useHomeNavigation(navigation: HomeStackNavigation<'Home'>) {
  const {t} = useTranslation();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const openEvent = useCallback(
    (event: Event) => navigation.navigate('TicketDetails', {item: event}),
    [navigation],
  );

  const seeAll = (filters: EventFilters) =>
    navigation.navigate('ViewAll', {filters});

  /** Signed out, the sign-in comes first and leads on to the listing. */
  const sellMyTicket = () => {
    if (store.getState().auth.userLoggedIn) {
      navigation.navigate('CreateTicket');
      return;
    }
    dispatch(setRedirection({stack: 'HomeTab', screen: 'CreateTicket'}));
    navigation.navigate('Auth', {screen: 'SignIn'});
  };

  const handleRedirect = useCallback(
    async (url: string) => {
      try {
        await openWebAddress(url, {askFirst: true});
      } catch {
        console.log('Cannot open the advertisement address');
        Alert.alert(`${t('Home.wrongUrl')} ${url}`);
      }
    },
    [t],
  );

  return {openEvent, seeAll, sellMyTicket, handleRedirect};
}
