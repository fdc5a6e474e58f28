import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {Pressable, StyleProp, StyleSheet, Text, View, ViewStyle} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {FadeIn} from '../../core/widgets';

export interface FormFieldProps {
  label: string;
  children?: React.ReactNode;
  /** "link" adds a help icon beside the label. */
  type?: string;
  toggleModal?: () => void;
  delay?: number;
  style?: StyleProp<ViewStyle>;
}

/** A bold label with its control below it. */
export function FormField({
  label,
  children,
  type,
  toggleModal,
  delay = 200,
  style,
}: FormFieldProps) {
  return (
    <FadeIn delay={delay} style={[styles.field, style]}>
      {type === 'link' ? (
        <View style={styles.labelRow}>
          <Text style={styles.label}>{label}</Text>
          <Pressable
            onPress={toggleModal}
            accessibilityRole="button"
            accessibilityLabel={`${label} ?`}
            testID="link-info-button"
            hitSlop={8}
            style={styles.help}>
            <MaterialDesignIcons
              name="help-circle-outline"
              size={normalize(18)}
              color={Color.primary3}
            />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
      {children}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  field: {
    marginBottom: normalize(14),
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
    marginBottom: normalize(6),
  },
  help: {
    marginLeft: normalize(6),
    marginBottom: normalize(6),
  },
});
