import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {FlatList, Text, View} from 'react-native';
import {showToastMessage} from '../../core/theme';
import {AlertModal, LoadingOverlay} from '../../core/widgets';
import {
  confirmDescription,
  DownloadModal,
  isTicketExpired,
  PurchasedTicket,
  TicketCard,
  usePurchaseFlow,
} from '../purchases';
import {listStyles} from './listStyles';

interface PendingResale {
  id: number;
  ticket: PurchasedTicket;
}

/** The Purchased tab: the bought tickets, as on the purchases screen. */
export function PurchaseTicket() {
  const {t} = useTranslation();
  const {tickets, busy, loadList, loadUser, resell, openLink} =
    usePurchaseFlow();
  const [pending, setPending] = useState<PendingResale | undefined>(undefined);
  const [resellOpen, setResellOpen] = useState(false);
  const [selected, setSelected] = useState<PurchasedTicket | undefined>(
    undefined,
  );
  const [linksOpen, setLinksOpen] = useState(false);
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

  const handleResell = (id: number, ticket: PurchasedTicket) => {
    // The card may have been drawn before its last day ended.
    if (isTicketExpired(ticket.end_date)) {
      showToastMessage(t('Purchases.expired'));
      return;
    }
    setPending({id, ticket});
    setResellOpen(true);
  };

  return (
    <View style={listStyles.tab}>
      {busy ? (
        <View style={listStyles.tab}>
          <LoadingOverlay loading />
        </View>
      ) : (
        <FlatList
          data={tickets}
          keyExtractor={item => String(item.id)}
          contentContainerStyle={listStyles.list}
          renderItem={({item, index}) => (
            <TicketCard
              item={item}
              index={index}
              handleResell={handleResell}
              setModalVisible={visible => {
                setSelected(item);
                setLinksOpen(visible);
              }}
            />
          )}
          ListEmptyComponent={
            <Text style={listStyles.empty}>{t('PurchaseTicket.empty')}</Text>
          }
        />
      )}
      <AlertModal
        visible={resellOpen}
        title={t('PurchaseTicket.resellTitle')}
        description={confirmDescription(
          t('PurchaseTicket.resellConfirm'),
          t('PurchaseTicket.ticketId'),
          pending?.ticket.ticket_id,
        )}
        onConfirm={() => {
          if (pending) {
            resell(pending.id);
          }
        }}
        onClose={() => {
          setResellOpen(false);
          setPending(undefined);
        }}
      />
      <DownloadModal
        modalVisible={linksOpen}
        onClose={() => {
          setLinksOpen(false);
          setSelected(undefined);
        }}
        selectedTicket={selected}
        handleDownload={openLink}
      />
    </View>
  );
}
