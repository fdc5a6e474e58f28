import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Color} from '../../core/theme';
import {WebView} from '../../core/vendors/webview';
import type {WebViewNavigation} from '../../core/vendors/webview';
import {LOCKED_DOWN_WEB_VIEW} from '../../core/widgets';
import {isWebAddress, openWebAddress} from '../../core/webAddress';
import {BackHeaderScreen} from '../BackHeaderScreen';

export interface WebviewProps {
  /** The document itself, as HTML text. */
  url: string | undefined;
  name: string;
  navigation: {goBack: () => void};
}

// The document is shown as a page of its own: no scripts, no bridge to the
// app, no files. A tapped link to a web page leaves for the system browser;
// nothing else leaves it, and only its own anchors and web frames load.
function decideDocumentLoad(request: WebViewNavigation): boolean {
  const {url} = request;
  if (url === 'about:blank' || url.startsWith('about:blank#')) {
    return true;
  }
  if (!isWebAddress(url)) {
    return false;
  }
  if ((request as {isTopFrame?: boolean}).isTopFrame === false) {
    return true;
  }
  // Android names no navigation type; iOS says "click" for a tapped link.
  const type = request.navigationType as string | undefined;
  if (type === undefined || type === 'click') {
    openWebAddress(url).catch(() =>
      console.log('Could not open a link of the document'),
    );
  }
  return false;
}

/** A server document under a back header. */
export function Webview({url, name, navigation}: WebviewProps) {
  return (
    <BackHeaderScreen navigation={navigation} title={name}>
      <View style={styles.page}>
        <WebView
          source={{html: url ?? ''}}
          onShouldStartLoadWithRequest={decideDocumentLoad}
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
