import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {makeStore, renderScreen} from '../../../test/utils/render';
import {Faqs} from '../faq/Faqs';

const api = withFakeApi();

// Animations run on the fake clock; server replies arrive in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function question(text: string) {
  return screen.getByRole('button', {name: text});
}

function isOpen(text: string): boolean {
  return question(text).props.accessibilityState?.expanded === true;
}

it('shows the intro texts and the server questions in order', async () => {
  renderScreen(Faqs);
  expect(screen.getByText('FAQs')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'We are here to help you with anything and everything on OrvaneTickets',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('FAQ')).toBeOnTheScreen();
  expect(await screen.findByText('How do I buy a ticket?')).toBeOnTheScreen();
  expect(screen.getAllByText(/\?$/).map(node => node.props.children)).toEqual([
    'How do I buy a ticket?',
    'How do I sell my ticket?',
    'When do I get paid?',
    'Can I resell a ticket I bought?',
  ]);
  expect(
    screen.getAllByText(/^• Yes\. Open Purchases/, {
      includeHiddenElements: true,
    }).length,
  ).toBeGreaterThan(0);
});

it('keeps one answer open at a time', async () => {
  renderScreen(Faqs);
  await screen.findByText('How do I buy a ticket?');
  const first = 'How do I buy a ticket?';
  const second = 'How do I sell my ticket?';

  fireEvent.press(question(first));
  expect(isOpen(first)).toBe(true);

  fireEvent.press(question(second));
  expect(isOpen(first)).toBe(false);
  expect(isOpen(second)).toBe(true);

  fireEvent.press(question(second));
  expect(isOpen(first)).toBe(false);
  expect(isOpen(second)).toBe(false);
});

it('opens a long answer to its full height plus 20 points and closes it to nothing', async () => {
  const long = 'A very long answer. '.repeat(200);
  api.on('GET', '/get-faqs', {
    body: {faqs: [{question: 'Long one?', answers: long}]},
  });
  renderScreen(Faqs);
  await screen.findByText('Long one?');
  const answer = () =>
    StyleSheet.flatten(
      screen.getByTestId('faq-answer-0', {includeHiddenElements: true}).props
        .style,
    );
  expect(answer().height).toBe(0);

  fireEvent(
    screen.getByTestId('faq-measure-0', {includeHiddenElements: true}),
    'layout',
    {
      nativeEvent: {layout: {x: 0, y: 0, width: 340, height: 1800}},
    },
  );
  fireEvent.press(question('Long one?'));
  await act(async () => {
    jest.advanceTimersByTime(800);
  });
  expect(answer().height).toBe(1820);
  expect(answer().opacity).toBe(1);

  fireEvent.press(question('Long one?'));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  expect(answer().height).toBe(0);
  expect(answer().opacity).toBe(0);
});

it.each([false, true])(
  'loads the FAQ without an Authorization header (signed in: %s)',
  async signedIn => {
    renderScreen(Faqs, {store: makeStore({signedIn})});
    await screen.findByText('How do I buy a ticket?');
    const sent = api.lastRequestTo('GET', '/get-faqs')!;
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.lang).toBe('en');
  },
);

it('shows only its header texts when the load fails', async () => {
  api.on('GET', '/get-faqs', {status: 500, body: {success: false}});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderScreen(Faqs);
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(
      'Error fetching faqs:',
      expect.any(String),
    ),
  );
  expect(screen.getByText('FAQ')).toBeOnTheScreen();
  expect(screen.queryByRole('button', {name: /\?$/})).toBeNull();
  log.mockRestore();
});
