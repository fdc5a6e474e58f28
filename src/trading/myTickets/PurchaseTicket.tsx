import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef} from 'react';
import {View} from 'react-native';
import {LoadingOverlay} from '../../core/widgets';
import {PurchasedTicketList, usePurchaseFlow} from '../purchases';
import {listStyles} from './listStyles';

/** The Purchased tab: the bought tickets, as on the purchases screen. */
export function PurchaseTicket() {
  const flow = usePurchaseFlow();
  const {loadList, loadUser} = flow;
  const loadUserRef = useRef(loadUser);
  loadUserRef.current = loadUser;

  // The user record is read once, when the tab is built.
  useEffect(() => {
    loadUserRef.current();
  }, []);

  useFocusEffect(
    useCallback(() => {
      loadList();
    }, [loadList]),
  );

  return (
    <View style={listStyles.tab}>
      <PurchasedTicketList
        flow={flow}
        texts="PurchaseTicket"
        listStyle={listStyles.list}
        loading={
          <View style={listStyles.tab}>
            <LoadingOverlay loading />
          </View>
        }
      />
    </View>
  );
}
