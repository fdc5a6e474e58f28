// TEMPORARY root until the shell is built.
import React from 'react';
import {Text} from 'react-native';

export default function Root() {
  return <Text>KuvTickets</Text>;
}
