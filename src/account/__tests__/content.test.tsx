import {act, screen, waitFor} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {changeLanguage} from '../../core/i18n';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {makeStore, renderScreen} from '../../../test/utils/render';
import {requestLoad} from '../../../test/utils/webview';
import {Privacy} from '../content/Privacy';
import {Terms} from '../content/Terms';

const api = withFakeApi();

afterEach(async () => {
  await act(() => changeLanguage('en'));
});

async function pageHtml(): Promise<string> {
  const webview = await screen.findByTestId('webview');
  return (webview.props.source as {html: string}).html;
}

describe.each([
  {
    Screen: Privacy,
    path: '/privacy_policy',
    replyField: 'privacyPolicy',
    title: 'Privacy Policy',
  },
  {
    Screen: Terms,
    path: '/terms_and_conditions',
    replyField: 'termsAndCondition',
    title: 'Terms & Conditions',
  },
])('$title page', ({Screen, path, replyField, title}) => {
  it('shows the server document under its title, fetched with the session headers', async () => {
    api.on('GET', path, {
      body: {success: true, [replyField]: '<h1>Our document</h1>'},
    });
    renderScreen(Screen, {store: makeStore({signedIn: true})});

    expect(screen.getByText(title)).toBeOnTheScreen();
    await waitFor(async () =>
      expect(await pageHtml()).toBe('<h1>Our document</h1>'),
    );
    const sent = api.lastRequestTo('GET', path)!;
    expect(sent.headers.authorization).toBe('Bearer demo-token-anna');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.lang).toBe('en');
  });

  it('sends the token text "null" when signed out and shows what the server answers', async () => {
    renderScreen(Screen);
    await waitFor(async () =>
      expect(await pageHtml()).toContain(`<h1>${title}</h1>`),
    );
    expect(api.lastRequestTo('GET', path)!.headers.authorization).toBe(
      'Bearer null',
    );
  });

  it.each([
    ['a refusal', {status: 500, body: {success: false, message: 'Down'}}],
    ['an empty document', {body: {success: true, [replyField]: ''}}],
    ['a reply without the document', {body: {success: true}}],
  ])('stays blank under its header after %s', async (_case, reply) => {
    api.on('GET', path, reply);
    renderScreen(Screen);
    await waitFor(() => expect(api.requestsTo('GET', path)).toHaveLength(1));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(await pageHtml()).toBe('');
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

it('shows the French header and asks the server in French', async () => {
  await act(() => changeLanguage('fr'));
  renderScreen(Privacy);
  expect(screen.getByText('Politique de confidentialité')).toBeOnTheScreen();
  await waitFor(() =>
    expect(api.requestsTo('GET', '/privacy_policy')).toHaveLength(1),
  );
  expect(api.lastRequestTo('GET', '/privacy_policy')!.headers.lang).toBe('fr');

  renderScreen(Terms);
  expect(screen.getByText('Termes et conditions')).toBeOnTheScreen();
});

it('shows the document as a page of its own: no scripts, no bridge, no files, links leave', async () => {
  api.on('GET', '/terms_and_conditions', {
    body: {
      success: true,
      termsAndCondition:
        '<p>Terms</p><script>window.ReactNativeWebView.postMessage(document.cookie)</script>',
    },
  });
  renderScreen(Terms);
  await waitFor(async () => expect(await pageHtml()).toContain('<script>'));
  const webview = screen.getByTestId('webview');

  expect(webview.props.javaScriptEnabled).toBe(false);
  expect(webview.props.onMessage).toBeUndefined();
  expect(webview.props.injectedJavaScript).toBeUndefined();
  expect(webview.props.allowFileAccess).toBe(false);
  expect(webview.props.allowFileAccessFromFileURLs).toBe(false);
  expect(webview.props.allowUniversalAccessFromFileURLs).toBe(false);
  expect(webview.props.domStorageEnabled).toBe(false);
  expect(webview.props.setSupportMultipleWindows).toBe(false);
});

describe('links and redirects of a document', () => {
  beforeEach(() => {
    jest.mocked(Linking.openURL).mockClear();
    jest.mocked(Linking.canOpenURL).mockClear();
  });

  async function documentShown() {
    api.on('GET', '/terms_and_conditions', {
      body: {success: true, termsAndCondition: '<p>Terms</p>'},
    });
    renderScreen(Terms);
    await waitFor(async () => expect(await pageHtml()).toContain('Terms'));
    return screen.getByTestId('webview');
  }

  it.each([
    ['the document itself', 'about:blank', true],
    ['a heading of the document', 'about:blank#section-2', true],
    ['a blank frame inside it', 'about:blank', false],
    ['a web frame inside it', 'https://maps.example.com/embed?q=office', false],
  ])('keeps %s inside the page', async (_case, url, isTopFrame) => {
    const webview = await documentShown();
    await expect(requestLoad(webview, url, {isTopFrame})).resolves.toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://kuvtickets.com/contact'],
    ['http://127.0.0.1:8080/help'],
  ])('opens a tapped link to %s in the system browser', async url => {
    const webview = await documentShown();
    await expect(
      requestLoad(webview, url, {navigationType: 'click'}),
    ).resolves.toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a custom scheme', 'kuvtickets://sell', 'other'],
    ['another app', 'myapp://open?from=terms', 'other'],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', 'other'],
    ['a tapped phone number', 'tel:+491234', 'click'],
    ['a tapped store link', 'market://details?id=com.other.app', 'click'],
    ['a file', 'file:///data/data/app/secrets', 'click'],
    ['a web page, by a redirect', 'https://tracker.example.net/', 'other'],
  ])(
    'neither loads nor hands to the system %s',
    async (_case, url, navigationType) => {
      const webview = await documentShown();
      await expect(
        requestLoad(webview, url, {navigationType}),
      ).resolves.toBe(false);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  // Android's load event names neither the frame nor the navigation type: a
  // tap cannot be told from a redirect or a frame, so every web address
  // after the document's own load goes to the system browser.
  it.each([
    ['a tapped link', 'https://kuvtickets.com/contact'],
    ['a page of the service', 'http://127.0.0.1:8080/help'],
    ['a redirect', 'https://tracker.example.net/'],
    ['a web frame', 'https://maps.example.com/embed?q=office'],
  ])('on Android hands %s to the system browser', async (_case, url) => {
    const webview = await documentShown();
    await expect(requestLoad(webview, url, {platform: 'android'})).resolves.toBe(
      false,
    );
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['the document itself', 'about:blank'],
    ['a heading of the document', 'about:blank#section-2'],
  ])('on Android keeps %s inside the page', async (_case, url) => {
    const webview = await documentShown();
    await expect(requestLoad(webview, url, {platform: 'android'})).resolves.toBe(
      true,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a custom scheme', 'kuvtickets://sell'],
    ['another app', 'myapp://open?from=terms'],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end'],
    ['a phone number', 'tel:+491234'],
    ['a store link', 'market://details?id=com.other.app'],
    ['a file', 'file:///data/data/app/secrets'],
    ['a script', ['javascript', 'alert(1)'].join(':')],
  ])('on Android neither loads nor hands to the system %s', async (_case, url) => {
    const webview = await documentShown();
    await expect(requestLoad(webview, url, {platform: 'android'})).resolves.toBe(
      false,
    );
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
