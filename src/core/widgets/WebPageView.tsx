// A web page inside the app, locked down: web addresses only, no files, no new windows.
//
// The web view library hands every address that fails `originWhitelist` to
// the system's URL opener, which would let a page launch any app by a
// redirect. So every web view lets all addresses past that list and decides
// each load in `onShouldStartLoadWithRequest`, where a refusal goes nowhere.
import React from 'react';
import {ActivityIndicator, ColorValue, StyleSheet, View} from 'react-native';
import {WebView} from '../vendors/webview';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from '../vendors/webview';
import {isWebAddress} from '../webAddress';

/** What every web view of the app sets, whatever it shows. */
export const LOCKED_DOWN_WEB_VIEW: Partial<WebViewProps> = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
  originWhitelist: ['*'],
};

function webPagesOnly(request: WebViewNavigation): boolean {
  return isWebAddress(request.url);
}

// Blank frames inside a page (card forms, bank checks) may still be created.
function webPagesAndBlankFrames(request: WebViewNavigation): boolean {
  if (isWebAddress(request.url)) {
    return true;
  }
  const inFrame = (request as {isTopFrame?: boolean}).isTopFrame === false;
  return inFrame && /^about:(blank|srcdoc)$/.test(request.url);
}

export interface WebPageViewProps {
  /** Shown only when it is a web address. */
  url: string;
  spinnerColor: ColorValue;
  /** Behind the spinner while the page loads. */
  loadingBackground: ColorValue;
  allowBlankFrames?: boolean;
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
}

export function WebPageView({
  url,
  spinnerColor,
  loadingBackground,
  allowBlankFrames = false,
  injectedJavaScript,
  onMessage,
}: WebPageViewProps) {
  if (!isWebAddress(url)) {
    return null;
  }
  return (
    <WebView
      source={{uri: url.trim()}}
      style={styles.web}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={[styles.loading, {backgroundColor: loadingBackground}]}>
          <ActivityIndicator size="large" color={spinnerColor} />
        </View>
      )}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage}
      // Without a handler the library warns with the page's address.
      onError={() => console.log('A page of the web view failed to load')}
      onShouldStartLoadWithRequest={
        allowBlankFrames ? webPagesAndBlankFrames : webPagesOnly
      }
      {...LOCKED_DOWN_WEB_VIEW}
    />
  );
}

const styles = StyleSheet.create({
  web: {
    flex: 1,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
