// The purchases tab: the tickets the user bought, with resale and downloads.
import {useFocusEffect} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Color, Fonts, normalize, showToastMessage} from '../../core/theme';
import {AlertModal} from '../../core/widgets';
import {confirmDescription} from './ConfirmText';
import {DownloadModal} from './DownloadModal';
import {isTicketExpired, PurchasedTicket} from './purchasedTicket';
import {TicketCard} from './TicketCard';
import {usePurchaseFlow} from './usePurchaseFlow';

export function Purchases() {
  const {t} = useTranslation();
  const {tickets, busy, loadList, loadUser, resell, openLink} =
    usePurchaseFlow();
  const [selected, setSelected] = useState<PurchasedTicket | undefined>(
    undefined,
  );
  const [resellOpen, setResellOpen] = useState(false);
  const [linksOpen, setLinksOpen] = useState(false);
  const flip = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const turn = Animated.timing(flip, {
      toValue: 1,
      delay: 300,
      duration: 1000,
      useNativeDriver: true,
    });
    turn.start();
    return () => turn.stop();
  }, [flip]);

  // On the first show and whenever the stored token changes.
  useEffect(() => {
    loadUser();
  }, [loadUser]);

  useFocusEffect(
    useCallback(() => {
      loadList();
    }, [loadList]),
  );

  const handleResell = (_id: number, ticket: PurchasedTicket) => {
    // The card may have been drawn before its last day ended.
    if (isTicketExpired(ticket.end_date)) {
      showToastMessage(t('Purchases.expired'));
      return;
    }
    setSelected(ticket);
    setResellOpen(true);
  };

  const closeResell = () => {
    setResellOpen(false);
    setSelected(undefined);
  };

  const closeLinks = () => {
    setLinksOpen(false);
    setSelected(undefined);
  };

  const rotateX = flip.interpolate({
    inputRange: [0, 1],
    outputRange: ['90deg', '0deg'],
  });

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Animated.Text
        style={[styles.title, {opacity: flip, transform: [{perspective: 800}, {rotateX}]}]}>
        {t('Purchases.title')}
      </Animated.Text>
      {busy ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="purchases-loading"
            size="large"
            color={Color.primary3}
          />
        </View>
      ) : (
        <FlatList
          data={tickets}
          keyExtractor={item => String(item.id)}
          contentContainerStyle={styles.list}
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
            <Text style={styles.empty}>{t('Purchases.empty')}</Text>
          }
        />
      )}
      <AlertModal
        visible={resellOpen}
        title={t('Purchases.resellTitle')}
        description={confirmDescription(
          t('Purchases.resellConfirm'),
          t('Purchases.ticketId'),
          selected?.ticket_id,
        )}
        onConfirm={() => {
          if (selected) {
            resell(selected.id);
          }
        }}
        onClose={closeResell}
      />
      <DownloadModal
        modalVisible={linksOpen}
        onClose={closeLinks}
        selectedTicket={selected}
        handleDownload={openLink}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.EXTRABOLD,
    fontSize: normalize(24),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(14),
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    paddingTop: normalize(4),
    paddingBottom: normalize(24),
    flexGrow: 1,
  },
  empty: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(16),
    textAlign: 'center',
    marginTop: normalize(40),
  },
});
