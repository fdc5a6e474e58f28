// What the listing and edit screens' tests share.
import {fireEvent, screen} from '@testing-library/react-native';
import {finishOnboarding} from '../fakeApi/routes/selling';
import type {FakeApi} from '../fakeApi';
import {advance, settle, until, withFakeClock} from './clock';
import {withFakeApi} from './fakeApi';
import {makeStore, renderScreen} from './render';
import {CreateTicket} from '../../src/trading/sell/CreateTicket';

export const FIRST_QUESTION =
  'Did you buy this ticket from the official organiser or an authorised seller?';
export const SECOND_QUESTION = 'Can the ticket be transferred to another name?';
export const THIRD_QUESTION = 'Is the event still more than 48 hours away?';

/** The path that creates a listing. */
export const CREATE = '/tickets/createTicket';

/** The fake API and the fake clock for every test of the file, with console.log silenced. */
export function withListingForm(): FakeApi {
  const api = withFakeApi();
  withFakeClock();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  return api;
}

export function openListingScreen({signedIn = true}: {signedIn?: boolean} = {}) {
  return renderScreen(CreateTicket, {
    store: makeStore({signedIn}),
    name: 'CreateTicket',
    otherRoutes: ['HomeTab', 'UserTab'],
  });
}

export function pickerLabels(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .props.items.map((item: {label: string}) => item.label);
}

export function pickerValues(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .props.items.map((item: {value: string}) => item.value);
}

export function pickedValue(testID: string): string {
  const picker = screen.getByTestId(testID);
  return picker.props.items[picker.props.selectedIndex]?.value;
}

export function choose(testID: string, value: string) {
  const index = pickerValues(testID).indexOf(value);
  fireEvent(screen.getByTestId(testID), 'valueChange', value, index);
}

export function answer(label: string) {
  fireEvent.press(screen.getByRole('radio', {name: label}));
}

export function pressButton(label: string) {
  fireEvent.press(screen.getByRole('button', {name: label}));
}

/** Answers the questionnaire as a seller whose ticket may be sold, and finishes it. */
export function answerQuestionnaire() {
  answer('Yes');
  pressButton('Next');
  answer('Yes, the organiser allows transfers');
  pressButton('Next');
  answer('Yes');
  pressButton('Finish');
}

/** Opens the listing screen past the payout gate and the questionnaire. */
export async function openListingForm(api: FakeApi) {
  finishOnboarding(api);
  const view = openListingScreen();
  await until(() => screen.getByText(FIRST_QUESTION));
  answerQuestionnaire();
  await until(() => screen.getByTestId('listing-form'));
  await until(() => expect(pickerLabels('event-picker').length).toBeGreaterThan(1));
  await until(() => expect(pickerLabels('category-type-picker').length).toBeGreaterThan(1));
  return view;
}

/** Fills the form with a valid listing of the Berlin City Race. */
export function fillValidForm(link = 'https://tickets.example.com/activate/AB12') {
  choose('event-picker', '101');
  choose('category-type-picker', 'Singles');
  choose('day-picker', '17-04-2027');
  fireEvent.changeText(screen.getByTestId('ticket-link-0'), link);
}

/** Presses "Done" and lets its wait run out and the call come back. */
export async function pressDone() {
  fireEvent.press(screen.getByTestId('done-button'));
  await advance(2000);
  await settle();
}
