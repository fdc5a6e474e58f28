import {NavigationContainer} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  AppState,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import {ENDPOINTS, signedInHeaders, useApi, useTokenAtCall} from './api';
import {useChatResetOnSessionExpiry, UseFreshchat} from './chat';
import {compareVersions} from './compareVersions';
import {ForceUpdateModal} from './ForceUpdateModal';
import {navigationRef, RootNavigator} from './navigation';
import {OfflineDialog} from './OfflineDialog';
import {requestUserPermission, useNotificationListener} from './push';
import {settings} from './settings';
import {readAppVersions, readPaymentCredentials} from './startupReplies';
import {useAppSelector} from './store';
import {Color} from './theme';
import {UserProvider, FloatingChatButton} from './user';
import {getVersion} from './vendors/deviceInfo';
import {watchConnectivity} from './vendors/netinfo';
import {clearAppBadge} from './vendors/notifications';
import {hideSplash} from './vendors/splash';
import {PaymentProvider} from './vendors/stripe';

export const MERCHANT_IDENTIFIER = 'merchant.com.KuvTickets';

/** The application shell: the app-wide contexts, the navigator and the start-up work. */
export default function App() {
  const [publishableKey, setPublishableKey] = useState('');
  const [connected, setConnected] = useState(true);
  const [offlineDialog, setOfflineDialog] = useState(false);
  const [updateDialog, setUpdateDialog] = useState(false);
  const [updateUrl, setUpdateUrl] = useState('');
  const userLoggedIn = useAppSelector(state => state.auth.userLoggedIn);
  const tokenAtCall = useTokenAtCall();
  const {request} = useApi();

  // Started before the start-up work, so the chat service is configured
  // before the push token is handed to it.
  const chat = UseFreshchat();
  useChatResetOnSessionExpiry();
  useNotificationListener();

  const chatRef = useRef(chat);
  useEffect(() => {
    chatRef.current = chat;
  }, [chat]);

  // The start-up work waits until the navigator inside has started: until
  // then the screens have sent nothing (the safe-area frame, for one, draws
  // its content only once it knows the insets, on a phone as in a browser).
  const [startedUp, setStartedUp] = useState(false);
  const stopWatches = useRef<(() => void) | undefined>(undefined);

  const startUp = useCallback(() => {
    if (stopWatches.current) {
      return;
    }
    request('GET', ENDPOINTS.GETPUBLISHKEY).then(result => {
      const key = result?.ok
        ? readPaymentCredentials(result.data).p_key
        : undefined;
      if (key) {
        setPublishableKey(key);
      }
    });

    hideSplash();

    requestUserPermission().catch(failure =>
      console.log('Push permission failed:', failure),
    );

    checkForUpdate();

    const stopConnectivityWatch = watchConnectivity(isConnected => {
      setConnected(isConnected);
      if (!isConnected) {
        setOfflineDialog(true);
      }
    });

    const appStateWatch = AppState.addEventListener('change', state => {
      if (state === 'active') {
        clearAppBadge().catch(failure =>
          console.log('Failed to clear the badge:', failure),
        );
      }
    });

    stopWatches.current = () => {
      stopConnectivityWatch();
      appStateWatch.remove();
    };
    setStartedUp(true);

    async function checkForUpdate() {
      try {
        const installed = getVersion();
        const result = await request(
          'GET',
          ENDPOINTS.GETVERSION,
          undefined,
          signedInHeaders(tokenAtCall()),
        );
        if (result && !result.ok) {
          return;
        }
        const versions = readAppVersions(result?.data);
        const required =
          Platform.OS === 'ios'
            ? versions?.ios_version
            : versions?.android_version;
        if (!versions || !required) {
          console.log('Force update check failed:', 'no required version');
          return;
        }
        if (compareVersions(required, installed)) {
          setUpdateUrl(
            Platform.OS === 'ios'
              ? settings.iosStorePage
              : versions.android_url || `${settings.url}/`,
          );
          setUpdateDialog(true);
        }
      } catch (failure) {
        console.log('Force update check failed:', failure);
      }
    }
  }, [request, tokenAtCall]);

  // Both watches last as long as App.
  useEffect(() => () => stopWatches.current?.(), []);

  // After the start-up work, and again whenever the unread count changes.
  useEffect(() => {
    if (!startedUp) {
      return;
    }
    const {removeFreshchatListeners, initFreshchat, setupEventListeners} =
      chatRef.current;
    removeFreshchatListeners();
    initFreshchat();
    setupEventListeners();
  }, [startedUp, chat.unreadCount]);

  return (
    <PaymentProvider
      publishableKey={publishableKey}
      merchantIdentifier={MERCHANT_IDENTIFIER}
    >
      <UserProvider>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <NavigationContainer ref={navigationRef} onReady={startUp}>
              <SafeAreaView style={styles.safeArea}>
                <KeyboardAvoidingView
                  style={styles.fill}
                  behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
                >
                  <StatusBar
                    backgroundColor={Color.primary2}
                    barStyle="light-content"
                  />
                  {connected ? (
                    <>
                      <ForceUpdateModal
                        visible={updateDialog}
                        updateUrl={updateUrl}
                      />
                      <RootNavigator />
                      {userLoggedIn && <FloatingChatButton />}
                    </>
                  ) : (
                    <OfflineDialog
                      visible={offlineDialog}
                      onClose={() => setOfflineDialog(false)}
                    />
                  )}
                </KeyboardAvoidingView>
              </SafeAreaView>
            </NavigationContainer>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </UserProvider>
    </PaymentProvider>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  safeArea: {flex: 1, backgroundColor: Color.primary2},
});
