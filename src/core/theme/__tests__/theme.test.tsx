import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { shownToasts } from '../../../../test/utils/toasts';
import { Color, Loader, showToastMessage, supportedLanguages } from '..';

describe('theme', () => {
  it.each(
    Object.entries({
      primary2: '#20232C',
      backgroundColor: '#2B2F38',
      primary: '#F5E401',
      primary3: '#F5E401',
      text1: '#BEC2C3',
      white: '#ffffff',
      black: '#000000',
      red: '#EA4335',
      warning: '#ffc107',
      yellow: '#ffc107',
      ash: '#8e8e93',
      dark: '#343a40',
      orange: '#fd7e14',
      green: '#28a745',
      danger: '#dc3545',
    }),
  )('Color.%s is %s', (name, value) => {
    expect(Color[name as keyof typeof Color]).toBe(value);
  });

  it('offers English, French and German in that order, titled in English', () => {
    expect(supportedLanguages).toEqual([
      { code: 'en', title: 'English' },
      { code: 'fr', title: 'French' },
      { code: 'de', title: 'German' },
    ]);
  });

  it('shows a toast of the long duration', () => {
    const toast = jest.requireMock('react-native-simple-toast');
    showToastMessage('Ticket saved');
    expect(shownToasts()).toEqual(['Ticket saved']);
    expect(toast.__shown()[0].duration).toBe(toast.default.LONG);
  });

  it('Loader fills its space with the background and a large accent spinner', () => {
    render(<Loader />);
    const view = screen.getByRole('progressbar');
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#20232C',
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#F5E401',
    });
  });
});
