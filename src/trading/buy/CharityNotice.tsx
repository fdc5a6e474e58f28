// The notice shown before a charity ticket's checkout.
import React from 'react';
import {useTranslation} from 'react-i18next';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';

export interface CharityNoticeProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

export function CharityNotice({visible, onNo, onYes}: CharityNoticeProps) {
  const {t} = useTranslation();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="charity-notice">
          <Text style={styles.text}>
            {t('TicketDetail.CharityTicketNotice')}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onNo}
              accessibilityRole="button"
              style={[styles.button, styles.no]}>
              <Text style={styles.noText}>{t('TicketDetail.No')}</Text>
            </Pressable>
            <Pressable
              onPress={onYes}
              accessibilityRole="button"
              style={[styles.button, styles.yes]}>
              <Text style={styles.yesText}>{t('TicketDetail.Yes')}</Text>
            </Pressable>
          </View>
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
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '85%',
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(14),
    padding: normalize(20),
  },
  text: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    textAlign: 'center',
    lineHeight: normalize(22),
  },
  buttons: {
    flexDirection: 'row',
    marginTop: normalize(20),
  },
  button: {
    flex: 1,
    borderRadius: normalize(8),
    paddingVertical: normalize(10),
    alignItems: 'center',
    marginHorizontal: normalize(6),
  },
  no: {
    backgroundColor: Color.ash,
  },
  yes: {
    backgroundColor: Color.primary,
  },
  noText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
  },
  yesText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
  },
});
