import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { LoadingOverlay } from '..';

function Screen({ loading }: { loading: boolean }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" onPress={() => {}}>
        <Text>Buy</Text>
      </Pressable>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const overlay = () =>
  screen.queryByTestId('loading-overlay', { includeHiddenElements: true });
const opacity = () => StyleSheet.flatten(overlay()?.props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingOverlay', () => {
  it('is absent while loading is clear', () => {
    render(<Screen loading={false} />);
    expect(overlay()).toBeNull();
    expect(screen.getByRole('button', { name: 'Buy' })).toBeOnTheScreen();
  });

  it('covers the screen with a dimmed layer and a large accent spinner', () => {
    render(<Screen loading />);
    expect(StyleSheet.flatten(overlay()!.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#F5E401' });
  });

  it('takes every touch while loading, so nothing beneath can be reached', () => {
    render(<Screen loading />);
    const layer = overlay()!;
    expect(layer.props.pointerEvents).toBe('auto');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    // The content beneath is shut off from assistive technologies too.
    expect(screen.queryByRole('button', { name: 'Buy' })).toBeNull();
  });

  it('fades in over 200 ms', () => {
    render(<Screen loading />);
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBe(1);
  });

  it('fades out over 200 ms without blocking, then is gone', () => {
    const view = render(<Screen loading />);
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<Screen loading={false} />);
    expect(overlay()).not.toBeNull();
    expect(overlay()!.props.pointerEvents).toBe('none');
    expect(screen.getByRole('button', { name: 'Buy' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(150));
    expect(overlay()).toBeNull();
  });

  it('stays when loading is set again while it fades out', () => {
    const view = render(<Screen loading />);
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<Screen loading={false} />);
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Screen loading />);
    act(() => jest.advanceTimersByTime(400));
    expect(overlay()).not.toBeNull();
    expect(opacity()).toBe(1);
    expect(screen.queryByRole('button', { name: 'Buy' })).toBeNull();
  });
});
