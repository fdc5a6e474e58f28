import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import {useTranslation} from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Color, Fonts, height, normalize, width} from '../../core/theme';
import type {PurchasedTicket} from './purchasedTicket';

export interface DownloadModalProps {
  modalVisible: boolean;
  onClose: () => void;
  selectedTicket: PurchasedTicket | undefined;
  handleDownload: (link: string) => void;
}

/** The download links of one bought ticket, one row per link. */
export function DownloadModal({
  modalVisible,
  onClose,
  selectedTicket,
  handleDownload,
}: DownloadModalProps) {
  const {t} = useTranslation();
  const links = selectedTicket?.attachment.link ?? [];

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="download-modal">
          <Pressable
            onPress={onClose}
            hitSlop={normalize(10)}
            style={styles.close}
            testID="download-modal-close"
            accessibilityRole="button">
            <MaterialDesignIcons
              name="close"
              size={normalize(22)}
              color={Color.white}
            />
          </Pressable>
          {links.length === 0 ? (
            <Text style={styles.empty}>{t('DownloadModal.noLink')}</Text>
          ) : (
            <ScrollView style={styles.list}>
              {links.map((link, index) => (
                <Pressable
                  // Links may repeat; their position tells them apart.
                  key={index}
                  onPress={() => handleDownload(link)}
                  style={({pressed}) => [styles.row, pressed && styles.pressed]}
                  accessibilityRole="link">
                  <Text style={styles.rowText}>
                    {`${t('DownloadModal.downloadLink')} ${index + 1}`}
                  </Text>
                  <MaterialDesignIcons
                    name="download"
                    size={normalize(20)}
                    color={Color.primary}
                  />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    width: width * 0.85,
    maxHeight: height * 0.6,
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(14),
    paddingTop: normalize(44),
    paddingBottom: normalize(16),
    paddingHorizontal: normalize(16),
  },
  close: {
    position: 'absolute',
    top: normalize(12),
    right: normalize(12),
  },
  list: {
    flexGrow: 0,
  },
  empty: {
    color: Color.text1,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    textAlign: 'center',
    paddingVertical: normalize(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.primary2,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(12),
    marginBottom: normalize(10),
  },
  pressed: {
    opacity: 0.7,
  },
  rowText: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
});
