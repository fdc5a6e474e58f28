import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Checkbox } from '..';

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('Checkbox', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with value %s shows %i check mark(s)', (value, marks) => {
    render(
      <Checkbox
        label="I accept the terms"
        value={value}
        onValueChange={() => {}}
      />,
    );
    expect(
      screen.getByRole('checkbox', {
        name: 'I accept the terms',
        checked: value,
      }),
    ).toBeOnTheScreen();
    expect(screen.queryAllByTestId('checkbox-mark')).toHaveLength(marks);
  });

  it('reports a press without a value and never flips itself', () => {
    const onValueChange = jest.fn();
    render(
      <Checkbox
        label="Newsletter"
        value={false}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByText('Newsletter'));
    fireEvent.press(box('Newsletter'));
    expect(onValueChange).toHaveBeenCalledTimes(2);
    expect(onValueChange.mock.calls).toEqual([[], []]);
    expect(box('Newsletter')).not.toBeChecked();
    expect(screen.queryByTestId('checkbox-mark')).toBeNull();
  });

  it('shows the value its owner flips', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return (
        <Checkbox
          label="Newsletter"
          value={on}
          onValueChange={() => setOn(v => !v)}
        />
      );
    }
    render(<Owner />);
    fireEvent.press(box('Newsletter'));
    expect(box('Newsletter')).toBeChecked();
    expect(screen.getByTestId('checkbox-mark')).toBeOnTheScreen();
    fireEvent.press(box('Newsletter'));
    expect(box('Newsletter')).not.toBeChecked();
  });

  it('lays the owner style over its row and shows the label in white bold', () => {
    render(
      <Checkbox
        label="Consent"
        value
        containerStyle={{ marginTop: 7 }}
        onValueChange={() => {}}
      />,
    );
    expect(StyleSheet.flatten(box('Consent').props.style)).toMatchObject({
      flexDirection: 'row',
      marginTop: 7,
    });
    expect(screen.getByText('Consent')).toHaveStyle({
      color: '#ffffff',
      fontWeight: 'bold',
    });
  });
});
