// React ignores `defaultProps` on function components, and Text and
// TextInput are function components, so the usual
// `Text.defaultProps.allowFontScaling = false` does nothing any more.
// Instead the components that react-native hands out are replaced by
// wrappers that always turn font scaling off. Every `Text`/`TextInput`
// read after this (`import {Text} from 'react-native'` reads it at render
// time) gets the wrapper.
import React from 'react';

type Scalable = {allowFontScaling?: boolean};
type ComponentModule = {default: React.ComponentType<Scalable>};

const UNSCALED = Symbol.for('kuv.unscaled');

function withoutFontScaling(
  Component: React.ComponentType<Scalable>,
): React.ComponentType<Scalable> {
  if ((Component as unknown as Record<symbol, boolean>)[UNSCALED]) {
    return Component;
  }
  function Unscaled(props: Scalable) {
    return React.createElement(Component, {
      ...props,
      allowFontScaling: false,
    });
  }
  // Keep statics such as TextInput.State.
  Object.assign(Unscaled, Component);
  Unscaled.displayName = Component.displayName ?? Component.name;
  Object.defineProperty(Unscaled, UNSCALED, {value: true});
  return Unscaled;
}

/** Texts and text fields keep their design size whatever the system font size. */
export function turnOffFontScaling(): void {
  // The modules themselves, not their public getters, so that the
  // library's own components (Animated.Text, Button ...) get the wrappers too.
  const modules: ComponentModule[] = [
    // eslint-disable-next-line @react-native/no-deep-imports
    require('react-native/Libraries/Text/Text'),
    // eslint-disable-next-line @react-native/no-deep-imports
    require('react-native/Libraries/Components/TextInput/TextInput'),
  ];
  for (const module of modules) {
    module.default = withoutFontScaling(module.default);
  }
}
