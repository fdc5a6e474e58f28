import React from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, ScrollView, StyleSheet, Text} from 'react-native';
import {useApi} from '../../core/api';
import {Color, Fonts, normalize} from '../../core/theme';
import {AlertModal, FadeIn, PrimaryButton} from '../../core/widgets';
import {BackHeaderScreen} from '../BackHeaderScreen';
import type {AccountScreenProps} from '../navigation';
import {CONTACT_MAX_LENGTH} from './profileRules';
import {LabelledInput, LabelledPicker} from './ProfileFields';
import {useAccountDeletion} from './useAccountDeletion';
import {useProfileCountryAttributes} from './useProfileCountryAttributes';
import {useProfileEditor} from './useProfileEditor';

type Props = AccountScreenProps<'Profile'>;

export function ProfileSection({navigation, route}: Props) {
  const {t} = useTranslation();
  const {loading, request} = useApi();
  const {form, change, canSave, handleSaveChanges} = useProfileEditor(
    route.params?.data,
    request,
    () => navigation.goBack(),
  );
  const attributes = useProfileCountryAttributes(request);
  const deletion = useAccountDeletion(request, () =>
    navigation.navigate('HomeTab', {screen: 'Home'}),
  );

  return (
    <BackHeaderScreen navigation={navigation} title={t('Profile.title')}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <LabelledInput
          label={t('Profile.email')}
          value={form.email}
          placeholder={t('Profile.placeholderEmail')}
          onChangeText={change('email')}
          keyboardType="email-address"
          delay={150}
        />
        <LabelledInput
          label={t('Profile.name')}
          value={form.name}
          placeholder={t('Profile.placeholderName')}
          onChangeText={change('name')}
          delay={300}
        />
        <LabelledInput
          label={t('Profile.contactNumber')}
          value={form.phone_number}
          placeholder={t('Profile.placeholderContact')}
          onChangeText={change('phone_number', CONTACT_MAX_LENGTH)}
          keyboardType="phone-pad"
          maxLength={CONTACT_MAX_LENGTH}
          delay={450}
        />
        <LabelledInput
          label={t('Profile.address')}
          value={form.address}
          placeholder={t('Profile.placeholderAddress')}
          onChangeText={change('address')}
          delay={600}
        />
        <LabelledPicker
          label={t('Profile.country')}
          value={form.country}
          first={t('Profile.selectCountry')}
          options={attributes.countries}
          onChange={change('country')}
          delay={750}
        />
        <LabelledPicker
          label={t('Profile.nationality')}
          value={form.nationality}
          first={t('Profile.selectNationality')}
          options={attributes.nationality}
          onChange={change('nationality')}
          delay={900}
          duration={900}
        />
        <FadeIn delay={1050}>
          <PrimaryButton
            style={styles.save}
            label={t('Profile.saveChanges')}
            onPress={handleSaveChanges}
            busy={loading}
            disabled={!canSave}
          />
        </FadeIn>
        <FadeIn delay={1200}>
          <Pressable
            onPress={deletion.openDeleteDialog}
            style={styles.deleteLink}
            accessibilityRole="button"
          >
            <Text style={styles.deleteText}>{t('Profile.deleteAccount')}</Text>
          </Pressable>
        </FadeIn>
      </ScrollView>
      <AlertModal
        visible={deletion.deleteOpen}
        title={t('Profile.deleteAccountTitle')}
        description={t('Profile.deleteAccountConfirm')}
        onConfirm={deletion.handleDeleteAccount}
        onClose={deletion.closeDeleteDialog}
      />
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: normalize(16),
    paddingBottom: normalize(40),
  },
  deleteLink: {
    alignSelf: 'center',
    marginTop: normalize(24),
    padding: normalize(6),
  },
  deleteText: {
    color: Color.primary,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(15),
    textDecorationLine: 'underline',
  },
  save: {
    marginTop: normalize(10),
  },
});
