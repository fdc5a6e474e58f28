import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {Fonts} from '../../core/theme';

/**
 * The text of a confirm dialog about one ticket: the question, a blank, a
 * line break, the label, a blank and the ticket code in bold. It goes inside
 * the dialog's own text.
 */
export function confirmDescription(
  question: string,
  label: string,
  code: string | undefined,
): React.ReactNode {
  return (
    <>
      {`${question} \n${label} `}
      <Text style={styles.code}>{code ?? ''}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  code: {
    fontFamily: Fonts.BOLD,
    fontWeight: 'bold',
  },
});
