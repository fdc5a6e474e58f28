import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../../../test/utils/render';
import { HeaderWithBackButton } from '..';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First() {
  return <Text>First screen</Text>;
}

function Second({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <HeaderWithBackButton
      navigation={navigation}
      title="Payment history"
      style={{ paddingTop: 31 }}
    />
  );
}

function renderStack() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>,
  );
}

describe('HeaderWithBackButton', () => {
  it('goes back one screen when the arrow is pressed', async () => {
    const { navigationRef } = renderStack();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('Second' as never));
    await screen.findByText('Payment history');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('First'),
    );
  });

  it('shows the title in white bold at size 20 and lays the owner style over its row', () => {
    const goBack = jest.fn();
    renderWithProviders(
      <HeaderWithBackButton
        navigation={{ goBack }}
        title="Terms"
        style={{ paddingTop: 31 }}
      />,
    );
    expect(screen.getByText('Terms')).toHaveStyle({
      color: '#ffffff',
      fontWeight: 'bold',
      fontSize: 20,
    });
    const row = screen.getByTestId('header-with-back-button');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      paddingTop: 31,
    });
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
