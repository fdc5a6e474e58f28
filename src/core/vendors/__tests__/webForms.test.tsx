// The browser forms of the vendor modules (used by the browser preview): a
// phone feature that a browser lacks says so and never claims a success.
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Linking, Text} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import * as device from '../deviceInfo.web';
import * as image from '../fastImage.web';
import * as stripe from '../stripe.web';
import * as webview from '../webview.web';
import {deviceStorage} from '../storage';

type Modules = {
  apple: typeof import('../appleAuth.web');
  chat: typeof import('../freshchat.web');
  google: typeof import('../googleSignIn.web');
  keychain: typeof import('../keychain.web');
  push: typeof import('../messaging.web');
  notifications: typeof import('../notifications.web');
};

// Fresh modules, as in a new page: each "said once" starts unsaid. (Only
// modules without components: a second React would break their hooks.)
function load(): Modules {
  let loaded: Modules | undefined;
  jest.isolateModules(() => {
    loaded = {
      apple: require('../appleAuth.web'),
      chat: require('../freshchat.web'),
      google: require('../googleSignIn.web'),
      keychain: require('../keychain.web'),
      push: require('../messaging.web'),
      notifications: require('../notifications.web'),
    };
  });
  return loaded!;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function warnings(): string[] {
  return warn.mock.calls.map(call => String(call[0]));
}

function frames(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(node => node.type === 'iframe');
}

describe('features the browser lacks', () => {
  it('signs in with neither Google nor Apple, saying so once each', async () => {
    const {google, apple} = load();
    await expect(google.googleSignIn()).resolves.toBeUndefined();
    await expect(google.googleSignIn()).resolves.toBeUndefined();
    await expect(google.googleSignOut()).resolves.toBeUndefined();
    expect(apple.isAppleSignInAvailable()).toBe(false);
    await expect(apple.appleSignIn()).resolves.toBeUndefined();
    expect(warnings()).toEqual([
      'Google Sign-In is not available (browser preview)',
      'Sign in with Apple is not available (browser preview)',
    ]);
  });

  it('has no push permission and no push token', async () => {
    const {push} = load();
    await expect(push.pushService.requestPermission()).resolves.toBe(false);
    await expect(push.pushService.getToken()).resolves.toBeUndefined();
    await expect(push.pushService.getInitialMessage()).resolves.toBeUndefined();
    const listener = jest.fn();
    push.pushService.onForegroundMessage(listener)();
    expect(listener).not.toHaveBeenCalled();
    expect(warnings()).toEqual([
      'Push messaging is off: there is no push service (browser preview)',
    ]);
  });

  it('reports a local notification as not shown and no badge but 0', async () => {
    const {notifications} = load();
    await expect(
      notifications.localNotifications.display({
        id: '1',
        title: 'Charity Ticket!',
        body: 'Thank you',
        channelId: 'c',
        icon: 'notif',
      }),
    ).rejects.toThrow('Notification "Charity Ticket!" not shown');
    await expect(notifications.clearAppBadge()).resolves.toBeUndefined();
    await expect(
      notifications.localNotifications.setBadgeCount(3),
    ).rejects.toThrow('No app icon badge');
  });

  it('fails the chat user instead of pretending it was set', () => {
    const {chat} = load();
    const onError = jest.fn();
    chat.chatService.setUser(
      {
        firstName: 'Anna',
        lastName: 'Berg',
        email: 'a@x.com',
        phoneCountryCode: '49',
        phone: '1',
      },
      onError,
    );
    expect(onError).toHaveBeenCalledWith(
      new Error('Customer chat is not available'),
    );
    const answer = jest.fn();
    chat.chatService.getUnreadCount(answer);
    chat.chatService.showConversations({
      tags: ['premium'],
      title: 'Premium Support',
    });
    expect(answer).not.toHaveBeenCalled();
    const isChat = jest.fn();
    chat.chatService.isChatNotification({}, isChat);
    expect(isChat).toHaveBeenCalledWith(false);
    expect(warnings()).toEqual([
      'Customer chat is not available (browser preview)',
    ]);
  });

  it('offers no platform pay sheet and draws the app without the SDK', async () => {
    await expect(stripe.isApplePaySupported()).resolves.toBe(false);
    render(
      <stripe.PaymentProvider publishableKey="" merchantIdentifier="m">
        <Text>the app</Text>
      </stripe.PaymentProvider>,
    );
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });
});

describe('the secure store', () => {
  const tab = new Map<string, string>();
  const fakeSessionStorage = {
    getItem: (key: string) => tab.get(key) ?? null,
    setItem: (key: string, value: string) => {
      tab.set(key, value);
    },
    removeItem: (key: string) => {
      tab.delete(key);
    },
  };
  const global = globalThis as {sessionStorage?: unknown};
  beforeEach(() => {
    tab.clear();
    global.sessionStorage = fakeSessionStorage;
  });
  afterEach(() => {
    delete global.sessionStorage;
  });

  it('keeps a secret in the tab’s session, through a reload, never in the device storage', async () => {
    await load().keychain.secureStorage.setItem('token', 'demo-token-anna');
    expect([...tab]).toEqual([['com.kuvtickets.token', 'demo-token-anna']]);
    await expect(deviceStorage.getItem('token')).resolves.toBeNull();
    const reloaded = load().keychain.secureStorage;
    await expect(reloaded.getItem('token')).resolves.toBe('demo-token-anna');
    await reloaded.removeItem('token');
    await expect(reloaded.getItem('token')).resolves.toBeNull();
    expect(tab.size).toBe(0);
  });

  it('keeps it in the page’s memory where the session storage is refused', async () => {
    global.sessionStorage = {
      ...fakeSessionStorage,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const {secureStorage} = load().keychain;
    await secureStorage.setItem('token', 'demo-token-anna');
    await expect(secureStorage.getItem('token')).resolves.toBe(
      'demo-token-anna',
    );
    await expect(
      load().keychain.secureStorage.getItem('token'),
    ).resolves.toBeNull();
  });
});

describe('device facts', () => {
  const saved = process.env.APP_VERSION;
  afterEach(() => {
    process.env.APP_VERSION = saved;
  });

  it('reports the phone builds’ version that the web build carries', () => {
    process.env.APP_VERSION = '1.0';
    expect(device.getVersion()).toBe('1.0');
  });
});

describe('the cached image', () => {
  it('draws the picture from its address, with what lies on it', () => {
    render(
      <image.CachedImage uri="http://127.0.0.1/p.png" testID="pic">
        <Text>caption</Text>
      </image.CachedImage>,
    );
    expect(screen.getByText('caption')).toBeOnTheScreen();
    render(<image.CachedImage uri="http://127.0.0.1/p.png" testID="plain" />);
    expect(screen.getByTestId('plain').props.source).toEqual({
      uri: 'http://127.0.0.1/p.png',
    });
  });
});

describe('the web view', () => {
  it.each([
    ['https://pay.example.com/x', ['https://*', 'http://*'], true],
    ['http://127.0.0.1:8090/pay/cs_1', ['https://*', 'http://*'], true],
    ['https://kuvtickets.com/terms', ['about:blank'], false],
    ['about:blank#top', ['about:blank'], true],
    ['file:///etc/passwd', ['https://*', 'http://*'], false],
    ['data:text/html,<p>x</p>', ['https://*'], false],
  ])('%s against %j passes: %s', (url, origins, passes) => {
    expect(webview.passesOriginList(url, origins)).toBe(passes);
  });

  it('shows an inline document in a frame that runs none of its scripts', () => {
    const {WebView} = webview;
    render(
      <WebView
        source={{html: '<p>Terms</p>'}}
        javaScriptEnabled={false}
        originWhitelist={['about:blank']}
      />,
    );
    const [frame] = frames();
    expect(frame.props.srcDoc).toBe('<p>Terms</p>');
    expect(frame.props.sandbox).toBe('allow-same-origin');
  });

  it('loads no page that the app refuses', () => {
    const {WebView} = webview;
    const ask = jest.fn(() => false);
    render(
      <WebView
        source={{uri: 'https://pay.example.com/x'}}
        onShouldStartLoadWithRequest={ask}
        startInLoadingState
        renderLoading={() => <Text>loading page</Text>}
      />,
    );
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({url: 'https://pay.example.com/x'}),
    );
    expect(frames()).toEqual([]);
    expect(screen.queryByText('loading page')).not.toBeOnTheScreen();
  });

  it('hands an address outside its origins to the browser instead', () => {
    const {WebView} = webview;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ask = jest.fn(() => true);
    render(
      <WebView
        source={{uri: 'https://other.example.com/'}}
        originWhitelist={['http://127.0.0.1*']}
        onShouldStartLoadWithRequest={ask}
      />,
    );
    expect(open).toHaveBeenCalledWith('https://other.example.com/');
    expect(ask).not.toHaveBeenCalled();
    expect(frames()).toEqual([]);
  });

  it('loads an allowed page with scripts, showing the loading view until it has loaded', () => {
    const {WebView} = webview;
    const onLoadEnd = jest.fn();
    render(
      <WebView
        source={{uri: 'http://127.0.0.1:8090/pay/cs_1'}}
        startInLoadingState
        renderLoading={() => <Text>loading page</Text>}
        onLoadEnd={onLoadEnd}
        onMessage={() => {}}
      />,
    );
    const [frame] = frames();
    expect(frame.props.src).toBe('http://127.0.0.1:8090/pay/cs_1');
    expect(frame.props.sandbox).toBe(
      'allow-scripts allow-same-origin allow-forms',
    );
    expect(screen.getByText('loading page')).toBeOnTheScreen();
    act(() => frame.props.onLoad());
    expect(screen.queryByText('loading page')).not.toBeOnTheScreen();
    expect(onLoadEnd).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({
        url: 'http://127.0.0.1:8090/pay/cs_1',
      }),
    });
  });
});
