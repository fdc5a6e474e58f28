import {act, fireEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/**
 * Two presses of one control that both land before the app has drawn again,
 * as a quick double tap does while a dialog is still sliding away.
 */
export function doubleTap(element: ReactTestInstance): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
