import type * as ReactNative from 'react-native';
import type * as Testing from '@testing-library/react-native';
import type * as ReactModule from 'react';

// The entry is loaded in a fresh module registry in which Text and TextInput
// are React Native's real implementations: the test preset swaps in class
// components, which would still honour defaultProps and hide the problem.
jest.resetModules();
jest.doMock('react-native/Libraries/Text/Text', () =>
  jest.requireActual('react-native/Libraries/Text/Text'),
);
jest.doMock('react-native/Libraries/Components/TextInput/TextInput', () =>
  jest.requireActual('react-native/Libraries/Components/TextInput/TextInput'),
);
const React: typeof ReactModule = require('react');
const RN: typeof ReactNative = require('react-native');
const {render}: typeof Testing = require('@testing-library/react-native');
jest.spyOn(RN.LogBox, 'ignoreAllLogs');
jest.spyOn(RN.AppRegistry, 'registerComponent');
require('../../../index');

type Node = {type: unknown; props: Record<string, unknown>};

function hostProps(ui: ReactModule.ReactElement, type: string) {
  const found = render(ui).UNSAFE_root.findAll(
    (node: Node) => node.type === type,
  );
  expect(found).toHaveLength(1);
  return found[0].props;
}

it('registers the root as "KuvTickets" with the warnings overlay off', () => {
  const calls = jest.mocked(RN.AppRegistry.registerComponent).mock.calls;
  expect(calls).toHaveLength(1);
  expect(calls[0][0]).toBe('KuvTickets');
  expect(calls[0][1]()).toBe(require('../Root').default);
  expect(RN.LogBox.ignoreAllLogs).toHaveBeenCalledWith(true);
});

it('texts keep their design size whatever the system font size', () => {
  const {Text} = RN;
  expect(hostProps(<Text>Hello</Text>, 'RCTText').allowFontScaling).toBe(false);
  expect(
    hostProps(<Text allowFontScaling>Hello</Text>, 'RCTText').allowFontScaling,
  ).toBe(false);
});

it("the library's own texts too", () => {
  const {Animated, Button} = RN;
  expect(
    hostProps(<Animated.Text>Hello</Animated.Text>, 'RCTText').allowFontScaling,
  ).toBe(false);
  expect(
    hostProps(<Button title="Press" onPress={() => {}} />, 'RCTText')
      .allowFontScaling,
  ).toBe(false);
});

it('text fields keep their design size and their statics', () => {
  const {TextInput} = RN;
  expect(
    hostProps(<TextInput />, 'RCTSinglelineTextInputView').allowFontScaling,
  ).toBe(false);
  expect(
    hostProps(<TextInput multiline />, 'RCTMultilineTextInputView')
      .allowFontScaling,
  ).toBe(false);
  expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
});
