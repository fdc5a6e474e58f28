/*
 * Runs the whole app against the fake API along the way a seller takes, from the home screen to a
 * posted listing. One test starts signed in and passes payout set-up, the questionnaire and the
 * form; the other starts signed out and checks that sign-in leads back to the listing screen. Each
 * stage appears only when the one before is complete, so the order of steps matters and every
 * stage is awaited before it is used.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {DEMO_PASSWORD} from '../../../../test/fakeApi';
import {buyingWorld} from '../../../../test/fakeApi/routes/buying';
import {finishOnboarding} from '../../../../test/fakeApi/routes/selling';
import {renderApp} from '../../../../test/utils/app';
import {fakeChat, flushChat} from '../../../../test/utils/chat';
import {advance, settle, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {shownToasts} from '../../../../test/utils/toasts';
import {answerQuestionnaire, FIRST_QUESTION, fillValidForm} from '../../../../test/utils/sellHarness';

const api = withFakeApi();
withFakeClock();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the road of a listing', () => {
  it('runs from the sell button through payout set-up and the questionnaire to the user\'s tickets', async () => {
    const app = await renderApp({signedIn: true});
    await until(() => screen.getByText('Sell My Ticket'));
    // The listing screen reads the stored unread count as it opens: let it land.
    await act(async () => {
      fireEvent.press(screen.getByText('Sell My Ticket'));
    });
    await until(() => expect(app.currentRoute()).toBe('CreateTicket'));

    // Payout set-up.
    await until(() => screen.getByText("Have you created your Seller's Account yet?"));
    fireEvent.press(screen.getByText("Seller's Payments"));
    fireEvent.press(screen.getByTestId('country-dropdown'));
    // The search is limited to the opened list, so the same country name elsewhere on the screen
    // cannot get in the way.
    fireEvent.press(within(screen.getByTestId('country-list')).getByText('Germany'));
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => screen.getByTestId('webview'));
    // The seller completes the hosted onboarding page; the screen stays up meanwhile.
    await act(async () => {
      // The test plays the seller's part inside the web view: it loads the page from the view's
      // address, finds the link that ends in '/complete' and requests it. This marks the
      // onboarding as done on the fake server.
      const page = await fetch(screen.getByTestId('webview').props.source.uri).then(r => r.text());
      await fetch(/href="([^"]+\/complete)"/.exec(page)![1]);
    });
    fireEvent.press(screen.getByTestId('sellers-payment-close'));

    // The questionnaire.
    await until(() => screen.getByText(FIRST_QUESTION));
    answerQuestionnaire();

    // The form.
    await until(() => screen.getByTestId('listing-form'));
    // A picker holds just its prompt until its data arrives, so more than one item means that it
    // has loaded and `fillValidForm` can choose from it.
    await until(() => expect(screen.getByTestId('event-picker').props.items.length).toBeGreaterThan(1));
    await until(() =>
      expect(screen.getByTestId('category-type-picker').props.items.length).toBeGreaterThan(1),
    );
    fillValidForm();
    fireEvent.press(screen.getByTestId('done-button'));
    // Passes the form's 2 second delay after "Done".
    await advance(2000);
    await until(() => expect(app.currentRoute()).toBe('TicketDetail'));
    await settle();

    expect(app.selectedTab()).toBe('UserTab');
    // The tickets open in another tab, and the listing screen stays on the stack of the home tab.
    expect(app.tabStack('HomeTab')).toEqual(['Home', 'CreateTicket']);
    expect(shownToasts()).toContain('Your ticket has been submitted and will be verified shortly.');
    await flushChat();
    expect(fakeChat().state.messages.map(m => m.tag)).toEqual(['support']);
    expect(buyingWorld(api).listings.find(l => l.ticket_id === 'KV-0001')).toMatchObject({
      seller_id: 1,
      event_name: 'Berlin City Race',
      isverified: 0,
    });
  });

  it('brings a signed-out seller back to the listing screen after sign-in', async () => {
    // With payout set-up already complete, the questionnaire is the first thing to appear after
    // sign-in.
    finishOnboarding(api);
    const app = await renderApp();
    await until(() => screen.getByText('Sell My Ticket'));
    fireEvent.press(screen.getByText('Sell My Ticket'));
    await until(() => screen.getByTestId('signin-email'));
    fireEvent.changeText(screen.getByTestId('signin-email'), 'anna@example.com');
    fireEvent.changeText(screen.getByTestId('signin-password'), DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('signin-submit'));
    // The sell button is not pressed again: the app remembers where the seller was heading.
    await until(() => expect(app.currentRoute()).toBe('CreateTicket'));
    await until(() => screen.getByText(FIRST_QUESTION));
    // The questionnaire must be requested with the token of the new session; just its beginning is
    // compared.
    expect(api.lastRequestTo('GET', '/tickets/questionnaire')?.headers.authorization).toMatch(
      /^Bearer token-1-/,
    );
  });
});
