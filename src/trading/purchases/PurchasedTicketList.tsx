import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {FlatList, StyleProp, ViewStyle} from 'react-native';
import {showToastMessage} from '../../core/theme';
import {AlertModal, EmptyListText} from '../../core/widgets';
import {confirmDescription} from './ConfirmText';
import {DownloadModal} from './DownloadModal';
import {isTicketExpired, PurchasedTicket} from './purchasedTicket';
import {TicketCard} from './TicketCard';
import type {PurchaseFlow} from './usePurchaseFlow';

export interface PurchasedTicketListProps {
  flow: Pick<PurchaseFlow, 'tickets' | 'busy' | 'resell' | 'openLink'>;
  /** Stands in for the list while a call runs. */
  loading: React.ReactNode;
  /** The translation table of the screen's own texts. */
  texts: 'Purchases' | 'PurchaseTicket';
  listStyle?: StyleProp<ViewStyle>;
}

/** The bought tickets, with the resale question and the download links. */
export function PurchasedTicketList({
  flow: {tickets, busy, resell, openLink},
  loading,
  texts,
  listStyle,
}: PurchasedTicketListProps) {
  const {t} = useTranslation();
  const [toResell, setToResell] = useState<PurchasedTicket | undefined>(
    undefined,
  );
  const [resellOpen, setResellOpen] = useState(false);
  const [selected, setSelected] = useState<PurchasedTicket | undefined>(
    undefined,
  );
  const [linksOpen, setLinksOpen] = useState(false);

  const handleResell = (_id: number, ticket: PurchasedTicket) => {
    // The card may have been drawn before its last day ended.
    if (isTicketExpired(ticket.end_date)) {
      showToastMessage(t('Purchases.expired'));
      return;
    }
    setToResell(ticket);
    setResellOpen(true);
  };

  return (
    <>
      {busy ? (
        loading
      ) : (
        <FlatList
          data={tickets}
          keyExtractor={item => String(item.id)}
          contentContainerStyle={listStyle}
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
            <EmptyListText text={t(`${texts}.empty`)} />
          }
        />
      )}
      <AlertModal
        visible={resellOpen}
        title={t(`${texts}.resellTitle`)}
        description={confirmDescription(
          t(`${texts}.resellConfirm`),
          t(`${texts}.ticketId`),
          toResell?.ticket_id,
        )}
        onConfirm={() => {
          if (toResell) {
            resell(toResell.id);
          }
        }}
        onClose={() => {
          setResellOpen(false);
          setToResell(undefined);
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
    </>
  );
}
