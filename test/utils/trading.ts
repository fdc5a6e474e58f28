// Test-only helpers shared by the trading screens' tests.
import {act, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import type {FakeApi} from '../fakeApi';
import {until, withFakeClock} from './clock';
import {withFakeApi} from './fakeApi';
import type {renderScreen} from './render';

/** Each test starts at `when` with console.log silenced; its spies are undone after it. */
export function startEachTestAt(when: Date): void {
  beforeEach(() => {
    jest.setSystemTime(when);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });
}

/** The fake API and the fake clock for every test of the file; each test starts on 1 December 2026 at 10:00. */
export function withTradingWorld(): FakeApi {
  const api = withFakeApi();
  withFakeClock();
  startEachTestAt(new Date(2026, 11, 1, 10, 0, 0));
  return api;
}

/** Leaves the screen for `elsewhere` and comes back, which gives it focus again. */
export async function refocus(
  view: Pick<ReturnType<typeof renderScreen>, 'navigationRef'>,
  elsewhere: string,
): Promise<void> {
  act(() => view.navigationRef.navigate(elsewhere as never));
  await until(() => screen.getByTestId('route-probe'));
  act(() => view.navigationRef.goBack());
  await until(() => expect(screen.queryByTestId('route-probe')).toBeNull());
}

/** The texts of the elements with this test id, top first. */
export function textsOf(testID: string): string[] {
  return screen
    .queryAllByTestId(testID)
    .map(node => String(node.props.children));
}

/** A text with its nested bold spans marked as <b>...</b>. */
export function markedText(node: ReactTestInstance): string {
  return node.children
    .map(child => {
      if (typeof child === 'string') {
        return child;
      }
      const inner = markedText(child);
      const host = typeof child.type === 'string';
      return host && StyleSheet.flatten(child.props.style)?.fontWeight === 'bold'
        ? `<b>${inner}</b>`
        : inner;
    })
    .join('');
}
