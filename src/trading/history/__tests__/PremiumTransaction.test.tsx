import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {advance, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {makeStore, renderScreen} from '../../../../test/utils/render';
import {changeLanguage} from '../../../core/i18n';
import {Color} from '../../../core/theme';
import {PremiumTransaction} from '..';

const api = withFakeApi();
withFakeClock();

const HISTORY = '/payment/transaction-history';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('en');
});

function openHistory() {
  return renderScreen(PremiumTransaction, {
    store: makeStore({signedIn: true}),
    name: 'PremiumTransaction',
    otherRoutes: ['Elsewhere'],
  });
}

function payment(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    amount: 49.5,
    currency_type: 'EUR',
    status: 'succeeded',
    updated_at: '2025-03-05T15:07:00.000000Z',
    transaction_id: 'pi_3QdemoA',
    ...fields,
  };
}

function serve(body: unknown) {
  api.on('GET', HISTORY, {body});
}

async function loaded() {
  await until(() => {
    expect(api.requestsTo('GET', HISTORY)).toHaveLength(1);
    expect(screen.queryByTestId('transactions-loading')).toBeNull();
  });
}

function row(index: number) {
  return screen.getByTestId(`transaction-${index}`);
}

/** The texts of a row, top to bottom. */
function rowTexts(index: number): string[] {
  return within(row(index))
    .queryAllByText(/.*/)
    .filter(node => typeof node.props.children === 'string')
    .map(node => node.props.children as string);
}

function statusColourOf(index: number): string | undefined {
  return StyleSheet.flatten(
    screen.getByTestId(`transaction-status-${index}`).props.style,
  ).color as string | undefined;
}

describe('the payment history', () => {
  it('lists the payments in the order received, collapsed', async () => {
    openHistory();
    await loaded();
    expect(screen.getByText('Purchase Transaction History')).toBeOnTheScreen();
    expect([0, 1, 2, 3, 4].map(rowTexts)).toEqual([
      ['72 €', 'succeeded', 'November 2, 2026'],
      ['38 €', 'succeeded', 'October 18, 2026'],
      ['55 €', 'pending', 'October 17, 2026'],
      ['61 €', 'failed', 'September 30, 2026'],
      ['45 €', 'succeeded', 'August 20, 2024'],
    ]);
    expect(screen.queryByText(/^Transactions ID:/)).toBeNull();
    expect(api.lastRequestTo('GET', HISTORY)!.headers).toMatchObject({
      authorization: 'Bearer demo-token-anna',
      accept: 'application/json',
    });
  });

  it.each([
    ['pending', Color.orange],
    ['PENDING', Color.orange],
    ['succeeded', Color.green],
    ['Succeeded', Color.green],
    ['failed', Color.danger],
    ['refunded', Color.danger],
  ])('shows the status %s as received, in %s', async (status, colour) => {
    serve([payment({status})]);
    openHistory();
    await loaded();
    expect(screen.getByTestId('transaction-status-0')).toHaveTextContent(status);
    expect(statusColourOf(0)).toBe(colour);
  });

  it('shows no status text, in the danger colour, for a row without a status', async () => {
    serve([payment({status: null})]);
    openHistory();
    await loaded();
    expect(screen.getByTestId('transaction-status-0')).toHaveTextContent('');
    expect(statusColourOf(0)).toBe(Color.danger);
  });

  it('lets only failed rows enter from the left', async () => {
    serve([
      payment({id: 1, status: 'FAILED'}),
      payment({id: 2, status: 'pending'}),
      payment({id: 3, status: 'refunded'}),
    ]);
    openHistory();
    await loaded();
    const startX = (index: number) =>
      StyleSheet.flatten(row(index).props.style).transform?.[0]?.translateX;
    expect(startX(0)).toBeLessThan(0);
    expect(startX(1)).toBeGreaterThan(0);
    expect(startX(2)).toBeGreaterThan(0);
  });

  it.each([
    ['a known code', {amount: 12.5, currency_type: 'GBP'}, '12.5 £'],
    ['a code missing from the table', {amount: 12.5, currency_type: 'XYZ'}, '12.5 XYZ'],
    ['a code in lower case', {amount: 7, currency_type: 'eur'}, '7 eur'],
    ['an amount sent as text', {amount: '12.50', currency_type: 'EUR'}, '12.50 €'],
    ['no currency', {amount: 3, currency_type: undefined}, '3'],
  ])('shows the amount with %s', async (_case, fields, shown) => {
    serve([payment(fields)]);
    openHistory();
    await loaded();
    expect(rowTexts(0)[0]).toBe(shown);
  });

  it('opens a row on a tap and closes it on the next', async () => {
    serve([payment(), payment({id: 2, transaction_id: 'pi_other'})]);
    openHistory();
    await loaded();
    const chevron = () =>
      screen
        .UNSAFE_queryAllByProps({testID: 'transaction-chevron-0'})
        .map(node => node.props.name)
        .find(Boolean);
    expect(chevron()).toBe('chevron-down');

    fireEvent.press(within(row(0)).getByRole('button'));
    expect(within(row(0)).getByText('Transactions ID: pi_3QdemoA')).toBeOnTheScreen();
    expect(
      within(row(0)).getByText('Transaction Date: March 5, 2025 . 3:07 PM'),
    ).toBeOnTheScreen();
    expect(chevron()).toBe('chevron-up');
    expect(within(row(1)).queryByText(/^Transactions ID:/)).toBeNull();

    fireEvent.press(within(row(0)).getByRole('button'));
    expect(screen.queryByText(/^Transactions ID:/)).toBeNull();
    expect(chevron()).toBe('chevron-down');
  });

  it('writes the date in English whatever the interface language', async () => {
    await changeLanguage('de');
    serve([payment()]);
    openHistory();
    await loaded();
    expect(rowTexts(0)[2]).toBe('March 5, 2025');
  });

  it('shows an unreadable time as it came, without a clock time', async () => {
    serve([payment({updated_at: 'last Tuesday'})]);
    openHistory();
    await loaded();
    expect(rowTexts(0)[2]).toBe('last Tuesday');
    fireEvent.press(within(row(0)).getByRole('button'));
    expect(screen.getByText('Transaction Date: last Tuesday')).toBeOnTheScreen();
  });

  it.each([
    ['a failed call', {status: 500, body: {message: 'Server Error'}}],
    ['an empty list', {body: []}],
    ['a body that is no list', {body: {data: [payment()]}}],
  ])('shows the empty text after %s', async (_case, reply) => {
    api.on('GET', HISTORY, reply);
    openHistory();
    await loaded();
    expect(screen.getByText('No transaction history available.')).toBeOnTheScreen();
  });

  it('shows a spinner while the call runs and reads the list once per opening', async () => {
    api.on('GET', HISTORY, {delayMs: 800, body: [payment()]});
    const view = openHistory();
    await until(() => expect(api.requestsTo('GET', HISTORY)).toHaveLength(1));
    expect(screen.getByTestId('transactions-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No transaction history available.')).toBeNull();
    await advance(800);
    await loaded();
    expect(rowTexts(0)[0]).toBe('49.5 €');

    act(() => view.navigationRef.navigate('Elsewhere' as never));
    await until(() => screen.getByTestId('route-probe'));
    act(() => view.navigationRef.goBack());
    await until(() => expect(screen.queryByTestId('route-probe')).toBeNull());
    await advance(800);
    expect(api.requestsTo('GET', HISTORY)).toHaveLength(1);
  });
});

/**
 * Makes the device's local calendar run `hours` ahead of UTC (the test
 * process itself runs in one fixed zone).
 */
function pretendDeviceZone(hours: number) {
  const shifted = (date: Date) => new Date(date.getTime() + hours * 3600000);
  const local = {
    getFullYear: 'getUTCFullYear',
    getMonth: 'getUTCMonth',
    getDate: 'getUTCDate',
    getDay: 'getUTCDay',
    getHours: 'getUTCHours',
    getMinutes: 'getUTCMinutes',
  } as const;
  for (const [name, utcName] of Object.entries(local)) {
    jest
      .spyOn(Date.prototype, name as keyof typeof local)
      .mockImplementation(function (this: Date) {
        return shifted(this)[utcName]();
      });
  }
  jest
    .spyOn(Date.prototype, 'getTimezoneOffset')
    .mockReturnValue(-hours * 60);
}

describe('times in UTC whatever the device zone', () => {
  it.each([
    [-8, '2025-03-05T23:30:00Z', 'March 5, 2025', '11:30 PM'],
    [14, '2025-03-05T23:30:00.000000Z', 'March 5, 2025', '11:30 PM'],
    [14, '2025-03-05 00:05:09', 'March 5, 2025', '12:05 AM'],
    [9, '2025-03-05T01:00:00+02:00', 'March 4, 2025', '11:00 PM'],
    [1, '2025-12-31T12:00:00-0130', 'December 31, 2025', '1:30 PM'],
  ])('%s hours from UTC, %s reads as %s, %s', async (hours, updatedAt, date, time) => {
    serve([payment({updated_at: updatedAt})]);
    openHistory();
    await loaded();
    pretendDeviceZone(hours);
    fireEvent.press(within(row(0)).getByRole('button'));
    expect(rowTexts(0)[2]).toBe(date);
    expect(screen.getByText(`Transaction Date: ${date} . ${time}`)).toBeOnTheScreen();
  });
});
