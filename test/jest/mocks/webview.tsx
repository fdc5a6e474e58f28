// Stands in for the native web view: draws a view that carries the props,
// so tests can read what was loaded and play the page's messages.
import React from 'react';
import {View} from 'react-native';

export const WebView = React.forwardRef(function FakeWebView(
  props: Record<string, unknown>,
  _ref: React.Ref<unknown>,
) {
  return <View testID={(props.testID as string) ?? 'webview'} {...props} />;
});

export default WebView;
