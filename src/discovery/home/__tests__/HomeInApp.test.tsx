import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../../test/utils/app';
import {withFakeApi} from '../../../../test/utils/fakeApi';

const api = withFakeApi();

async function homeShown() {
  await screen.findByText('ORVANE TICKETS');
  await waitFor(() => expect(screen.getAllByText('BUY TICKETS')).toHaveLength(6));
  await waitFor(() => expect(screen.queryByTestId('banner-loading')).toBeNull());
}

describe('Home in the app', () => {
  it('is the first screen of the home tab', async () => {
    const app = await renderApp();
    await homeShown();
    expect(app.selectedTab()).toBe('HomeTab');
    expect(app.currentRoute()).toBe('Home');
  });

  it('re-login from the session-expired sheet ends the session and opens the sign-in', async () => {
    api.on('POST', '/updateVersion', {status: 401, body: {success: false, message: 'Unauthenticated.'}});
    const app = await renderApp({signedIn: true});
    expect(await screen.findByText('Session Expired')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Re-login'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    expect(app.rootRoutes()).toEqual(['MainTabs', 'Auth']);
    expect(app.store.getState().token.token).toBeNull();
    expect(app.store.getState().auth.userLoggedIn).toBe(false);
  });

  it('sends a signed-out seller to the sign-in with the way back to the listing stored', async () => {
    const app = await renderApp();
    await homeShown();
    await act(async () => {
      fireEvent.press(screen.getByText('Sell My Ticket'));
    });
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    expect(app.store.getState().redirect).toEqual({stack: 'HomeTab', screen: 'CreateTicket', params: null});
  });

  it('opens the category screen and the list of all events from the home screen', async () => {
    const app = await renderApp();
    await homeShown();
    fireEvent.press(screen.getByLabelText('MIXED CATEGORIES'));
    await waitFor(() => expect(app.currentRoute()).toBe('Category'));
    expect(await screen.findByText('LONDON STADIUM CHALLENGE')).toBeOnTheScreen();
    await act(async () => {
      app.navigationRef.goBack();
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    fireEvent.press(await screen.findByText('See All'));
    await waitFor(() => expect(app.currentRoute()).toBe('ViewAll'));
    await waitFor(() => expect(screen.getAllByText('BUY TICKETS').length).toBeGreaterThanOrEqual(8));
    expect(app.tabStack('HomeTab')).toEqual(['Home', 'ViewAll']);
  });
});
