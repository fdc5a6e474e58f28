// A list field: shows the chosen entry's name and opens the entries below it.
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Color, Fonts, height, normalize} from '../../core/theme';
import type {PayoutCountry} from './types';

export interface DropdownProps {
  options: PayoutCountry[];
  onSelect: (entry: PayoutCountry) => void;
  /** Shown before a choice when not empty. */
  defaultValue: string;
}

const ROW_HEIGHT = 50;

export function Dropdown({options, onSelect, defaultValue}: DropdownProps) {
  const {t} = useTranslation();
  const [open, setOpen] = useState(false);
  const [chosenName, setChosenName] = useState<string | undefined>(undefined);

  const toggleDropdown = () => setOpen(current => !current);

  const handleOptionSelect = (entry: PayoutCountry) => {
    setChosenName(entry.name);
    onSelect(entry);
    setOpen(false);
  };

  const shown =
    chosenName ?? (defaultValue ? defaultValue : t('SelectCountry.select_country_title'));

  return (
    <View>
      <Pressable
        style={styles.field}
        onPress={toggleDropdown}
        accessibilityRole="button"
        accessibilityState={{expanded: open}}
        testID="country-dropdown">
        <Text style={styles.fieldText} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialDesignIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={normalize(22)}
          color={Color.white}
        />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          testID="country-dropdown-backdrop">
          <View style={styles.list} testID="country-list">
            <FlatList
              data={options}
              keyExtractor={(item, index) => `${index}-${item.country_code}`}
              getItemLayout={(_data, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              keyboardShouldPersistTaps="handled"
              renderItem={({item}) => (
                <Pressable
                  style={styles.row}
                  onPress={() => handleOptionSelect(item)}
                  accessibilityRole="button">
                  <Text style={styles.rowText} numberOfLines={1}>
                    {item.name}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Color.text1,
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
    backgroundColor: Color.primary2,
  },
  fieldText: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: normalize(30),
  },
  list: {
    maxHeight: height - 200,
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(8),
    borderWidth: 1,
    borderColor: Color.primary3,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: normalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.text1,
  },
  rowText: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
  },
});
