// The payment history, in the order the server sends it.
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ActivityIndicator, FlatList, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {ENDPOINTS, signedInHeaders, useApi, useToken} from '../../core/api';
import type {UserStackParamList} from '../../core/navigation/types';
import {Color, normalize} from '../../core/theme';
import {EmptyListText, HeaderWithBackButton} from '../../core/widgets';
import {readTransactions, Transaction} from './transaction';
import {TransactionItem} from './TransactionItem';

type Props = NativeStackScreenProps<UserStackParamList, 'PremiumTransaction'>;

export function PremiumTransaction({navigation}: Props) {
  const {t} = useTranslation();
  const {request} = useApi();
  const token = useToken();
  const [transactions, setTransactions] = useState<Transaction[]>([]);
  const [loading, setLoading] = useState(true);

  // Read once per opening of the screen.
  useEffect(() => {
    let open = true;
    request(
      'GET',
      ENDPOINTS.TRANSACTIONSHISTORY,
      undefined,
      signedInHeaders(token),
    ).then(result => {
      if (!open || !result) {
        return;
      }
      if (result.ok) {
        setTransactions(readTransactions(result.data));
      } else {
        console.log('Loading the payment history failed:', result.error);
      }
      setLoading(false);
    });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <HeaderWithBackButton
        navigation={navigation}
        title={t('PremiumTransaction.title')}
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="transactions-loading"
            size="large"
            color={Color.primary3}
          />
        </View>
      ) : (
        <FlatList
          data={transactions}
          keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
          contentContainerStyle={styles.list}
          renderItem={({item, index}) => (
            <TransactionItem item={item} index={index} />
          )}
          ListEmptyComponent={
            <EmptyListText text={t('PremiumTransaction.empty')} />
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    paddingTop: normalize(8),
    paddingBottom: normalize(24),
    flexGrow: 1,
  },
});
