// The browser form of the web view: the page in an iframe.
//
// A page from the app's own origin (the preview serves the fake server's
// pages there) is reachable from the app: it gets `window.ReactNativeWebView`
// whose messages arrive through `onMessage`, the injected script runs inside
// it, and its link presses and form posts go through the origin list and
// `onShouldStartLoadWithRequest` first. Such a page can also reach the app's
// own page, which a phone's web view never allows: the preview only shows
// pages of its fake server. A page from another origin is shown, but the
// browser keeps the app out of it: no script, no messages, no checks.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {ActivityIndicator, Linking, StyleSheet, View} from 'react-native';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from 'react-native-webview';
import {reportOnce} from './browser';
import type {
  BrowserEvent,
  BrowserFrame,
  BrowserNode,
  BrowserWindow,
} from './browser';

export type {WebViewMessageEvent, WebViewNavigation, WebViewProps};

/** What the app may call on the view. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
}

const DEFAULT_ORIGINS = ['http://*', 'https://*'];

function escapeForPattern(text: string): string {
  return text.replace(/[|\\{}()[\]^$+*?.-]/g, '\\$&');
}

// As on the phone: the scheme and host of an address are matched against
// the list, where "*" stands for anything; "about:blank" always passes.
export function passesOriginList(
  url: string,
  origins: readonly string[] = DEFAULT_ORIGINS,
): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...origins].some(pattern =>
    new RegExp(`^${escapeForPattern(pattern).replace(/\\\*/g, '.*')}`).test(
      origin,
    ),
  );
}

// An inline document reads as "about:srcdoc" in a frame and as
// "about:blank" in a phone's web view.
function asPhoneAddress(url: string): string {
  return url.replace(/^about:srcdoc/, 'about:blank');
}

function sourceOf(props: WebViewProps): {uri?: string; html?: string} {
  const source = props.source as {uri?: unknown; html?: unknown} | undefined;
  return {
    uri: typeof source?.uri === 'string' ? source.uri : undefined,
    html: typeof source?.html === 'string' ? source.html : undefined,
  };
}

// The frame's window, when the browser lets the app in (same origin).
function reachable(frame: BrowserFrame | null): BrowserWindow | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    // Reading the address throws for a page of another origin.
    return win && typeof win.location.href === 'string' ? win : undefined;
  } catch {
    return undefined;
  }
}

function navigationEvent(win: BrowserWindow | undefined, url: string) {
  return {
    url: asPhoneAddress(url),
    title: win?.document.title ?? '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'click' as const,
    mainDocumentURL: asPhoneAddress(url),
    isTopFrame: true,
  };
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function BrowserWebView(props, ref) {
    const frame = useRef<BrowserFrame | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const {uri, html} = sourceOf(props);
    const scripts = props.javaScriptEnabled !== false;
    const [loading, setLoading] = useState(props.startInLoadingState === true);

    // The first address passes the same checks as every later one.
    const allowed = useCallback((url: string): boolean => {
      const {originWhitelist, onShouldStartLoadWithRequest} = latest.current;
      if (!passesOriginList(url, originWhitelist)) {
        Linking.openURL(url).catch(failure =>
          console.warn('Error opening URL:', failure),
        );
        return false;
      }
      return onShouldStartLoadWithRequest
        ? onShouldStartLoadWithRequest(navigationEvent(undefined, url))
        : true;
    }, []);
    const [startUri, setStartUri] = useState<string | undefined>();
    useEffect(() => {
      const start = uri !== undefined && allowed(uri) ? uri : undefined;
      setStartUri(start);
      if (start === undefined && html === undefined) {
        setLoading(false); // nothing is going to load
      }
    }, [uri, html, allowed]);

    const runInPage = useCallback((script: string) => {
      const win = reachable(frame.current);
      const body = win?.document.body;
      if (!win || !body) {
        reportOnce(
          'webview-script',
          "The web view cannot run the app's script in a page of another origin",
        );
        return;
      }
      const element = win.document.createElement('script');
      element.textContent = script;
      body.appendChild(element);
      element.remove();
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: runInPage,
        reload: () => reachable(frame.current)?.location.reload(),
        goBack: () => reachable(frame.current)?.history.back(),
        goForward: () => reachable(frame.current)?.history.forward(),
        stopLoading: () => reachable(frame.current)?.stop?.(),
      }),
      [runInPage],
    );

    const handleLoad = useCallback(() => {
      setLoading(false);
      const win = reachable(frame.current);
      const current = latest.current;
      const url = win?.location.href ?? uri ?? 'about:blank';
      const event = {nativeEvent: navigationEvent(win, url)};
      if (win) {
        watchPage(win, scripts, current, runInPage, {
          allowed,
          message: data => {
            const handler = latest.current.onMessage;
            if (handler) {
              handler({
                nativeEvent: {
                  ...navigationEvent(win, win.location.href),
                  data,
                },
              } as unknown as WebViewMessageEvent);
            }
          },
        });
      } else if (current.onMessage || current.injectedJavaScript) {
        reportOnce(
          'webview-origin',
          'A page of another origin cannot talk to the app in the browser',
        );
      }
      current.onLoad?.(event as never);
      current.onLoadEnd?.(event as never);
      current.onNavigationStateChange?.(event.nativeEvent);
    }, [allowed, runInPage, scripts, uri]);

    const frameProps = {
      ref: frame as never,
      title: 'web view',
      style: FRAME_STYLE,
      onLoad: handleLoad,
      // Scripts only where the app asks for them; never the app's top page.
      sandbox: scripts
        ? 'allow-scripts allow-same-origin allow-forms'
        : 'allow-same-origin',
      referrerPolicy: 'no-referrer' as const,
    };
    return (
      <View style={[styles.frame, props.style]} testID={props.testID}>
        {html !== undefined ? (
          <iframe {...frameProps} srcDoc={html} />
        ) : startUri !== undefined ? (
          <iframe key={startUri} {...frameProps} src={startUri} />
        ) : null}
        {loading && props.startInLoadingState
          ? props.renderLoading?.() ?? (
              <View style={styles.loading}>
                <ActivityIndicator />
              </View>
            )
          : null}
      </View>
    );
  },
);

interface PageHooks {
  allowed(url: string): boolean;
  message(data: string): void;
}

// Gives a freshly loaded page of the app's origin its bridge, the injected
// script and the address checks of its links and forms.
function watchPage(
  win: BrowserWindow,
  scripts: boolean,
  props: WebViewProps,
  runInPage: (script: string) => void,
  hooks: PageHooks,
): void {
  win.ReactNativeWebView = {
    postMessage(data: unknown) {
      const text = String(data);
      // Like the phone's bridge: delivered after the page's call returns.
      setTimeout(() => hooks.message(text), 0);
    },
  };
  const doc = win.document;
  doc.addEventListener(
    'click',
    (event: BrowserEvent) => {
      const target = event.target as BrowserNode | null;
      const link = target?.closest?.('a[href]');
      const href = link?.href;
      if (!link || !href || event.defaultPrevented) {
        return;
      }
      const here = win.location.href.replace(/#.*$/, '');
      if (href.startsWith(`${here}#`)) {
        return; // a jump inside the page
      }
      if (/^javascript:/i.test(href)) {
        if (!scripts) {
          event.preventDefault();
        }
        return;
      }
      event.preventDefault();
      if (hooks.allowed(href)) {
        win.location.assign(href);
      }
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event: BrowserEvent) => {
      const form = event.target as BrowserNode | null;
      const action = form?.action || win.location.href;
      if (!hooks.allowed(action)) {
        event.preventDefault();
      }
    },
    true,
  );
  if (scripts && props.injectedJavaScript) {
    runInPage(props.injectedJavaScript);
  }
}

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  background: '#ffffff',
};

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    overflow: 'hidden',
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebView;
