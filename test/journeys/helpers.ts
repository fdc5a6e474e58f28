// What the whole-app journeys share: pressing tabs, signing in, playing a
// hosted page inside a web view, and restarting the app.
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import vm from 'vm';
import type {ReactTestInstance} from 'react-test-renderer';
import {i18n} from '../../src/core/i18n';
import {createAppStore, TEST_STORE_OPTIONS} from '../../src/core/store';
import {DEMO_PASSWORD} from '../fakeApi';
import type {Persistor} from 'redux-persist';
import {AppOptions, renderApp, RenderedApp} from '../utils/app';

export function pressTab(name: string): void {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
}

/** Signs in on the "SignIn" screen with the demo user's password. */
export async function signInOnScreen(
  email = 'anna@example.com',
  password = DEMO_PASSWORD,
): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
  fireEvent.press(screen.getByTestId('signin-submit'));
}

/** The text a browser would show for an HTML page. */
function visibleText(html: string): string {
  return html
    .replace(/<(script|style|title)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Loads the web view's page from the fake server in a small stand-in
 * browser: the page's own scripts run (they may change its text by element
 * id), then the script the app injects after the load. What that script posts
 * reaches the web view's message handler, as on a device.
 */
export async function loadPageInWebView(
  webview: ReactTestInstance,
  waitMs = 10000,
): Promise<string[]> {
  // The app's own timers (countdowns) keep running meanwhile: inside act().
  return act(() => playPage(webview, waitMs));
}

async function playPage(
  webview: ReactTestInstance,
  waitMs: number,
): Promise<string[]> {
  const {uri} = webview.props.source as {uri: string};
  let html = await (await fetch(uri)).text();
  const posted: string[] = [];
  const observers: (() => void)[] = [];
  const timers: ReturnType<typeof setTimeout>[] = [];
  const body = {innerText: visibleText(html)};
  const element = (id: string) => ({
    set textContent(text: string) {
      html = html.replace(
        new RegExp(`(<(\\w+)[^>]*\\bid="${id}"[^>]*>)[\\s\\S]*?(</\\2>)`),
        (_all, open: string, _tag: string, close: string) => open + text + close,
      );
      body.innerText = visibleText(html);
      [...observers].forEach(callback => callback());
    },
  });
  const context = vm.createContext({
    window: {
      ReactNativeWebView: {postMessage: (data: string) => posted.push(data)},
    },
    document: {body, getElementById: element},
    MutationObserver: class {
      constructor(private callback: () => void) {}
      observe() {
        observers.push(this.callback);
      }
      disconnect() {
        observers.splice(observers.indexOf(this.callback), 1);
      }
    },
    setTimeout: (fn: () => void, ms: number) => {
      const id = setTimeout(fn, ms);
      timers.push(id);
      return id;
    },
    setInterval: (fn: () => void, ms: number) => {
      const id = setInterval(fn, ms);
      timers.push(id);
      return id;
    },
    clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
  });
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    vm.runInContext(script, context);
  }
  vm.runInContext(webview.props.injectedJavaScript as string, context);
  for (let waited = 0; posted.length === 0 && waited < waitMs; waited += 50) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  timers.forEach(id => clearTimeout(id));
  for (const data of posted) {
    // The web view names the page that posted.
    webview.props.onMessage?.({nativeEvent: {data, url: uri}});
  }
  return posted;
}

export type Journey = RenderedApp & {persistor: Persistor};

/** Starts the app as a cold start does: a new store restored from the device. */
export async function startApp(
  options: Omit<AppOptions, 'store' | 'persistor'> = {},
): Promise<Journey> {
  const {store, persistor} = createAppStore(TEST_STORE_OPTIONS);
  const app = await renderApp({...options, store, persistor});
  return {...app, persistor};
}

/**
 * Ends the app's process and starts it again: the component tree, the store
 * and the language in memory are gone, the device storage and the keychain
 * stay. The new store restores itself from them and the translations read
 * the stored language, as at a cold start.
 */
export async function restartApp(app: Journey): Promise<Journey> {
  await act(async () => {
    await app.persistor.flush();
  });
  app.unmount();
  await act(async () => {
    // What a fresh process holds before the stored language is read.
    i18n.language = undefined as unknown as string;
    await i18n.changeLanguage();
  });
  const next = await startApp();
  await waitFor(() => expect(next.currentRoute()).toBe('Home'));
  return next;
}
