import {act, fireEvent, screen} from '@testing-library/react-native';
import {finishOnboarding} from '../../../../test/fakeApi/routes/selling';
import {settle, until, withFakeClock} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {shownToasts} from '../../../../test/utils/toasts';
import {
  answer,
  FIRST_QUESTION,
  openListingScreen,
  answerQuestionnaire,
  pressButton,
  SECOND_QUESTION,
  THIRD_QUESTION,
} from '../../../../test/utils/sellHarness';

const api = withFakeApi();
withFakeClock();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  finishOnboarding(api);
});

const CANNOT_SELL =
  'Your ticket cannot be sold.  See Kuv tickets terms and conditions for more information';

async function openQuestionnaire() {
  const view = openListingScreen();
  await until(() => screen.getByText(FIRST_QUESTION));
  return view;
}

function radio(label: string) {
  return screen.getByRole('radio', {name: label});
}

describe('the questionnaire', () => {
  it('asks its first question without "Previous" and wants a choice before "Next"', async () => {
    await openQuestionnaire();
    expect(screen.getByRole('radio', {name: 'Yes'})).not.toBeChecked();
    expect(screen.getByRole('radio', {name: 'No'})).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: 'Previous'})).toBeNull();
    pressButton('Next');
    expect(shownToasts()).toEqual(['Please select an option']);
    expect(screen.getByText(FIRST_QUESTION)).toBeOnTheScreen();
  });

  it('follows the answers and returns with "Previous" to the earlier choice', async () => {
    await openQuestionnaire();
    answer('Yes');
    expect(radio('Yes')).toBeChecked();
    pressButton('Next');
    expect(screen.getByText(SECOND_QUESTION)).toBeOnTheScreen();
    expect(radio('I am not sure')).not.toBeChecked();
    answer('I am not sure');
    pressButton('Previous');
    expect(screen.getByText(FIRST_QUESTION)).toBeOnTheScreen();
    expect(radio('Yes')).toBeChecked();
    expect(screen.queryByRole('button', {name: 'Previous'})).toBeNull();
    pressButton('Next');
    pressButton('Next');
    // The way on from the second question was never recorded.
    expect(screen.getByText(SECOND_QUESTION)).toBeOnTheScreen();
  });

  it('reads "Finish" for an answer that ends the questionnaire', async () => {
    await openQuestionnaire();
    expect(screen.getByRole('button', {name: 'Next'})).toBeOnTheScreen();
    answer('No');
    expect(screen.getByRole('button', {name: 'Finish'})).toBeOnTheScreen();
    answer('Yes');
    expect(screen.getByRole('button', {name: 'Next'})).toBeOnTheScreen();
  });

  it('shows the form after the deciding answer allows the sale', async () => {
    await openQuestionnaire();
    answer('Yes');
    pressButton('Next');
    answer('Yes, the organiser allows transfers');
    pressButton('Next');
    expect(screen.getByText(THIRD_QUESTION)).toBeOnTheScreen();
    answer('Yes');
    pressButton('Finish');
    expect(shownToasts()).toEqual(['Great, your ticket can be listed.']);
    expect(screen.getByTestId('listing-form')).toBeOnTheScreen();
    expect(screen.queryByTestId('cannot-sell-dialog')).toBeNull();
    // No call sends the answers.
    expect(api.requests.filter(r => r.method !== 'GET')).toHaveLength(0);
  });

  it.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', {name: 'Go to home'}))],
    ['the system back button', () => fireEvent(screen.getByTestId('cannot-sell-modal'), 'requestClose')],
  ])('ends with the cannot-sell dialog, left through %s to the home screen', async (_way, leave) => {
    await openQuestionnaire();
    answer('Yes');
    pressButton('Next');
    answer('No, it is personal');
    pressButton('Finish');
    expect(shownToasts()).toEqual(['Personal tickets cannot be transferred to a buyer.']);
    expect(screen.getByText(CANNOT_SELL)).toBeOnTheScreen();
    expect(screen.queryByText(SECOND_QUESTION)).toBeNull();
    expect(screen.queryByTestId('listing-form')).toBeNull();
    leave();
    expect(screen.getByTestId('route-probe')).toHaveTextContent('HomeTab {"screen":"Home"}');
  });

  it('starts again at the first question when the screen gains focus again', async () => {
    const {navigationRef} = await openQuestionnaire();
    answer('Yes');
    pressButton('Next');
    answer('I am not sure');
    act(() => navigationRef.navigate('UserTab' as never));
    act(() => navigationRef.goBack());
    await until(() => expect(api.requestsTo('GET', '/tickets/questionnaire')).toHaveLength(2));
    await until(() => screen.getByText(FIRST_QUESTION));
    // The choice kept from the second question is none of these options.
    expect(radio('Yes')).not.toBeChecked();
    expect(radio('No')).not.toBeChecked();
    pressButton('Next');
    await settle();
    expect(screen.getByText(FIRST_QUESTION)).toBeOnTheScreen();
    expect(shownToasts()).toEqual([]);
    expect(screen.queryByRole('button', {name: 'Previous'})).toBeNull();
  });

  it('keeps a passed questionnaire passed at the next focus', async () => {
    const {navigationRef} = await openQuestionnaire();
    answer('No');
    answerQuestionnaire();
    act(() => navigationRef.navigate('UserTab' as never));
    act(() => navigationRef.goBack());
    await until(() => expect(api.requestsTo('GET', '/tickets/questionnaire')).toHaveLength(2));
    await settle();
    expect(screen.getByTestId('listing-form')).toBeOnTheScreen();
  });

  it.each([
    ['fails', {status: 500, body: {message: 'down'}}],
    ['has no start', {body: {questions: {1: {text: FIRST_QUESTION, options: []}}}}],
    ['names a question it does not hold', {body: {start: 7, questions: {}}}],
  ])('leaves the body empty when the questionnaire %s', async (_case, reply) => {
    api.on('GET', '/tickets/questionnaire', reply);
    openListingScreen();
    await until(() => expect(api.requestsTo('GET', '/stripe-connect/account-status')).toHaveLength(1));
    await until(() => expect(screen.queryByTestId('full-screen-loader')).toBeNull());
    expect(screen.queryByTestId('question-view')).toBeNull();
    expect(screen.queryByTestId('listing-form')).toBeNull();
    expect(shownToasts()).toEqual([]);
  });
});
