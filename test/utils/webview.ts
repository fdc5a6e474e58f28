import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

/** The address of the page that a web view shows, if it shows one. */
function shownAddress(webview: ReactTestInstance): string | undefined {
  const uri = (webview.props.source as {uri?: unknown} | undefined)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * Plays a message that a page inside a web view posts to the app. The web
 * view names the posting page in `url`: by default the page it shows.
 */
export async function postFromPage(
  webview: ReactTestInstance,
  data: string,
  url: string | undefined = shownAddress(webview),
) {
  await act(async () => {
    webview.props.onMessage?.({nativeEvent: {data, url}});
  });
}

/** The load event in its iOS form, which tells frames and taps apart. */
export interface IosLoadRequest {
  platform?: 'ios';
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
  /** "click" for a tapped link; "other" for a redirect. */
  navigationType?: string;
}

/**
 * The load event in its Android form: the address and the view's state,
 * with no frame and no navigation type, so a tap, a redirect and a frame
 * look alike.
 */
export interface AndroidLoadRequest {
  platform: 'android';
}

export type LoadRequest = IosLoadRequest | AndroidLoadRequest;

function loadEvent(
  webview: ReactTestInstance,
  url: string,
  request: LoadRequest,
): Record<string, unknown> {
  const state = {
    url,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 1,
  };
  if (request.platform === 'android') {
    return state;
  }
  const {isTopFrame = true, navigationType = 'other'} = request;
  return {
    ...state,
    isTopFrame,
    navigationType,
    mainDocumentURL: isTopFrame ? url : shownAddress(webview),
  };
}

/**
 * Plays a page asking its web view to load an address (a redirect, a tapped
 * link, a frame), decided the way the web view library decides it: an
 * address that fails the view's `originWhitelist` goes to the system's URL
 * opener, any other is put to its `onShouldStartLoadWithRequest`. The event
 * has the iOS form unless `platform` is "android". Resolves to whether the
 * view loads the address; whatever reached the opener is in the `Linking`
 * mock.
 */
export async function requestLoad(
  webview: ReactTestInstance,
  url: string,
  request: LoadRequest = {},
): Promise<boolean> {
  let decision: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    shouldStart => {
      decision = shouldStart;
    },
    webview.props.originWhitelist ?? defaultOriginWhitelist,
    webview.props.onShouldStartLoadWithRequest,
  );
  await act(async () => {
    decide({nativeEvent: loadEvent(webview, url, request)} as never);
    // The library hands addresses to the opener a few promise steps later.
    for (let step = 0; step < 10; step += 1) {
      await Promise.resolve();
    }
  });
  if (decision === undefined) {
    throw new Error(`The web view made no decision on ${url}`);
  }
  return decision;
}
