// TEMPORARY: stands in for a screen until its subsystem provides it. Delete once unused.
import React from 'react';
import {Text, View} from 'react-native';

export function placeholderScreen(name: string): React.ComponentType {
  return function Placeholder() {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  };
}
