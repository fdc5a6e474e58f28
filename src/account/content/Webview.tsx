import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Color} from '../../core/theme';
import {WebView} from '../../core/vendors/webview';
import type {WebViewNavigation} from '../../core/vendors/webview';
import {LOCKED_DOWN_WEB_VIEW} from '../../core/widgets';
import {BackHeaderScreen} from '../BackHeaderScreen';

export interface WebviewProps {
  /** The document itself, as HTML text. */
  url: string | undefined;
  name: string;
  navigation: {goBack: () => void};
}

// The document is shown as a page of its own: no scripts, no bridge to the
// app, no files. Any link that leaves it goes to the system browser (the web
// view hands addresses outside the list below to the platform's opener).
const DOCUMENT_ORIGINS = ['about:blank'];

function staysInDocument({url}: WebViewNavigation): boolean {
  return url === 'about:blank' || url.startsWith('about:blank#');
}

/** A server document under a back header. */
export function Webview({url, name, navigation}: WebviewProps) {
  return (
    <BackHeaderScreen navigation={navigation} title={name}>
      <View style={styles.page}>
        <WebView
          source={{html: url ?? ''}}
          originWhitelist={DOCUMENT_ORIGINS}
          onShouldStartLoadWithRequest={staysInDocument}
          javaScriptEnabled={false}
          domStorageEnabled={false}
          {...LOCKED_DOWN_WEB_VIEW}
          onError={event =>
            console.log('Content page failed to load', event.nativeEvent)
          }
          style={styles.webview}
        />
      </View>
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  webview: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
});
