// The listing form: event, division, type, day, extras, charity and links.
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {Color, Fonts, normalize} from '../../core/theme';
import {FadeIn} from '../../core/widgets';
import {FormScroll, formStyles, SubmitButton} from './FormControls';
import {FormField} from './FormField';
import {MAX_LINKS} from './form';
import {ListingFields, ticketStatusText} from './ListingFields';
import type {ListingFormModel} from './useListingForm';

export interface ListingFormViewProps {
  model: ListingFormModel;
  busy: boolean;
  onDone: () => void;
}

export function ListingFormView({model, busy, onDone}: ListingFormViewProps) {
  const {t} = useTranslation();
  const [linkInfoVisible, setLinkInfoVisible] = useState(false);
  const {form} = model;
  const toggleModal = () => setLinkInfoVisible(visible => !visible);

  const statusText =
    ticketStatusText(t, model.ticketStatus) ?? t('CreateTicket.selectAnEvent');

  const renderLinkInputs = () =>
    form.link.map((entry, index) => {
      const last = index === form.link.length - 1;
      return (
        <FadeIn key={index} delay={1200} style={styles.linkRow}>
          <TextInput
            testID={`ticket-link-${index}`}
            value={entry}
            onChangeText={text => model.changeLink(index, text)}
            placeholder={t('CreateTicket.addLink')}
            placeholderTextColor={Color.ash}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            style={[formStyles.textBox, styles.linkInput]}
          />
          {form.link.length > 1 ? (
            <Pressable
              testID={`remove-link-${index}`}
              onPress={() => model.removeLinkInput(index)}
              accessibilityRole="button"
              accessibilityLabel={`remove link ${index + 1}`}
              hitSlop={8}
              style={styles.linkIcon}>
              <MaterialDesignIcons
                name="delete"
                size={normalize(22)}
                color={Color.red}
              />
            </Pressable>
          ) : null}
          {last && form.link.length < MAX_LINKS ? (
            <Pressable
              testID="add-link"
              onPress={model.addLinkInput}
              accessibilityRole="button"
              accessibilityLabel="add link"
              hitSlop={8}
              style={styles.linkIcon}>
              <MaterialDesignIcons
                name="plus-circle"
                size={normalize(22)}
                color={Color.primary3}
              />
            </Pressable>
          ) : null}
        </FadeIn>
      );
    });

  return (
    <FormScroll
      testID="listing-form"
      overlay={
        <Modal
          visible={linkInfoVisible}
          transparent
          animationType="slide"
          onRequestClose={toggleModal}>
          <View style={styles.veil}>
            <View style={styles.infoCard} testID="link-info-dialog">
              <Text style={styles.infoText}>{t('CreateTicket.ticketLinkInfo')}</Text>
              <Pressable
                style={({pressed}) => [styles.close, pressed && styles.pressed]}
                onPress={toggleModal}
                accessibilityRole="button">
                <Text style={styles.closeText}>{t('CreateTicket.close')}</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      }>
      <ListingFields
        labels={{
          event: t('CreateTicket.event'),
          category: t('CreateTicket.category'),
          categoryType: t('CreateTicket.selectCategoryType'),
          categoryTypePlaceholder: t('CreateTicket.selectcategoryType'),
          startDate: t('CreateTicket.startDatePlaceholder'),
          endDate: t('CreateTicket.endDatePlaceholder'),
          day: t('CreateTicket.selectDay'),
        }}
        values={form}
        setters={model}
        eventEntries={[
          {label: t('CreateTicket.selectEvent'), value: ''},
          ...model.events.map(event => ({
            label: event.name,
            value: String(event.id),
          })),
        ]}
        categoryTypes={model.categoryType}
        dates={model.dates}
        statusText={statusText}
      />
      <FormField
        label={t('CreateTicket.addTicketLink')}
        type="link"
        toggleModal={toggleModal}
        delay={1200}>
        {renderLinkInputs()}
      </FormField>
      <FadeIn delay={1300}>
        <SubmitButton
          testID="done-button"
          label={t('CreateTicket.done')}
          busy={busy}
          onPress={onDone}
        />
      </FadeIn>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: normalize(8),
  },
  linkInput: {
    flex: 1,
  },
  linkIcon: {
    marginLeft: normalize(8),
  },
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: normalize(24),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  infoCard: {
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(12),
    padding: normalize(20),
  },
  infoText: {
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(14),
    lineHeight: normalize(21),
  },
  close: {
    marginTop: normalize(18),
    alignSelf: 'center',
    backgroundColor: Color.primary3,
    borderRadius: normalize(8),
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(30),
  },
  pressed: {
    opacity: 0.8,
  },
  closeText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
  },
});
