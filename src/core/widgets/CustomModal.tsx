import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';
// Loads the translation tables for screens that reach here first.
import '../i18n';
import {Color, Fonts, normalize} from '../theme';
import {PrimaryButton} from './PrimaryButton';

export interface CustomModalProps {
  isVisible: boolean;
  title?: string;
  options?: readonly string[];
  selectedOptions?: readonly string[];
  onSelect: (option: string) => void;
  onDone: () => void;
  onClose: () => void;
}

/**
 * Bottom sheet of options. It only reports presses: the owner decides what a
 * selection means and hides the sheet.
 */
export function CustomModal({
  isVisible,
  title,
  options,
  selectedOptions,
  onSelect,
  onDone,
  onClose,
}: CustomModalProps) {
  const {t} = useTranslation();
  const window = useWindowDimensions();
  const selected = selectedOptions ?? [];

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={() => onClose()}>
      <Pressable
        style={styles.backdrop}
        onPress={() => onClose()}
        accessible={false}
        testID="custom-modal-backdrop"
      />
      <Pressable
        style={[styles.sheet, {maxHeight: window.height * 0.7}]}
        onPress={() => onClose()}
        accessible={false}>
        <Text style={styles.title}>{title ?? ''}</Text>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}>
          {(options ?? []).map((option, index) => {
            const isSelected = selected.includes(option);
            return (
              <Pressable
                key={`${index}-${option}`}
                style={styles.row}
                onPress={() => onSelect(option)}
                accessibilityRole="button"
                accessibilityLabel={option}
                accessibilityState={{selected: isSelected}}>
                <Text
                  style={[
                    styles.optionText,
                    isSelected ? styles.optionSelected : styles.optionPlain,
                  ]}>
                  {option}
                </Text>
                {isSelected ? (
                  <MaterialDesignIcons
                    name="check-circle"
                    size={normalize(22)}
                    color={Color.primary3}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <PrimaryButton
          label={t('CustomModal.apply')}
          onPress={onDone}
          style={styles.apply}
        />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color.primary2,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    paddingTop: normalize(18),
    paddingBottom: normalize(28),
    paddingHorizontal: normalize(20),
  },
  title: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(18),
    textAlign: 'center',
    marginBottom: normalize(12),
  },
  list: {
    flexGrow: 0,
  },
  listContent: {
    paddingBottom: normalize(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.backgroundColor,
  },
  optionText: {
    flex: 1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(16),
  },
  optionSelected: {
    color: Color.primary,
    fontWeight: '600',
  },
  optionPlain: {
    color: Color.white,
    fontWeight: '400',
  },
  apply: {
    marginTop: normalize(14),
  },
});
