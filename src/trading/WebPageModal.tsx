// A full-screen page over the app that only its X closes (the back button does nothing).
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {
  Modal,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Color, normalize} from '../core/theme';

export interface WebPageModalProps {
  visible: boolean;
  onClose: () => void;
  testID: string;
  closeTestID: string;
  /** What stands in the header beside the X. */
  header: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /** The page itself. */
  children: React.ReactNode;
}

function ignoreBack() {
  // Only the X (and the owner) close the page.
}

export function WebPageModal({
  visible,
  onClose,
  testID,
  closeTestID,
  header,
  headerStyle,
  children,
}: WebPageModalProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={ignoreBack}
      testID={testID}>
      <SafeAreaView style={styles.screen}>
        <View style={[styles.header, headerStyle]}>
          <Pressable
            onPress={() => onClose()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={closeTestID}
            hitSlop={10}
            style={styles.close}>
            <MaterialDesignIcons
              name="close"
              size={normalize(24)}
              color={Color.white}
            />
          </Pressable>
          {header}
        </View>
        {children}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(12),
    backgroundColor: Color.backgroundColor,
  },
  close: {
    padding: normalize(4),
  },
});
