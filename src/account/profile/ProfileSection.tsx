import {Picker} from '@react-native-picker/picker';
import React, {useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';
import {
  asBoolean,
  asRecord,
  asText,
  ENDPOINTS,
  field,
  multipartHeaders,
  serverMessage,
  signedInHeaders,
  useApi,
  useToken,
} from '../../core/api';
import {Color, Fonts, normalize, showToastMessage} from '../../core/theme';
import {
  AlertModal,
  FadeIn,
  PrimaryButton,
} from '../../core/widgets';
import {BackHeaderScreen} from '../BackHeaderScreen';
import {readCountryAttributes} from '../../signin/CountryAttributes';
import type {CountryAttributes} from '../../signin/CountryAttributes';
import type {AccountScreenProps} from '../navigation';
import {useSignOut} from '../signOut';

type Props = AccountScreenProps<'Profile'>;

const FIELDS = [
  'email',
  'name',
  'phone_number',
  'address',
  'country',
  'nationality',
] as const;
type FieldName = (typeof FIELDS)[number];
type ProfileForm = Record<FieldName, string>;

const CONTACT_MAX_LENGTH = 10;

function formFrom(record: Record<string, unknown> | undefined): ProfileForm {
  const form = {} as ProfileForm;
  for (const name of FIELDS) {
    form[name] = asText(record?.[name]) ?? '';
  }
  return form;
}

/** A field the record lacks equals no text, so it always counts as changed. */
function isUnchanged(
  form: ProfileForm,
  record: Record<string, unknown>,
): boolean {
  return FIELDS.every(name => {
    const value = asText(record[name]);
    return value !== undefined && value === form[name];
  });
}

function LabelledInput({
  label,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  maxLength,
  delay,
}: {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  delay: number;
}) {
  return (
    <FadeIn delay={delay} style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Color.ash}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        accessibilityLabel={label}
      />
    </FadeIn>
  );
}

function LabelledPicker({
  label,
  value,
  first,
  options,
  onChange,
  delay,
  duration,
}: {
  label: string;
  value: string;
  first: string;
  options: string[];
  onChange: (value: string) => void;
  delay: number;
  duration?: number;
}) {
  return (
    <FadeIn delay={delay} duration={duration} style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <Picker
        selectedValue={value}
        onValueChange={next => onChange(String(next ?? ''))}
        style={styles.picker}
        dropdownIconColor={Color.white}
        accessibilityLabel={label}
      >
        <Picker.Item label={first} value="" />
        {options.map((option, index) => (
          <Picker.Item
            key={`${index}-${option}`}
            label={option}
            value={option}
          />
        ))}
      </Picker>
    </FadeIn>
  );
}

export function ProfileSection({navigation, route}: Props) {
  const {t} = useTranslation();
  const {loading, request} = useApi();
  const token = useToken();
  const signOut = useSignOut();
  // Without the record a save would blank the profile on the server.
  const [record] = useState(() => asRecord(route.params?.data));
  const [form, setForm] = useState<ProfileForm>(() => formFrom(record));
  const [attributes, setAttributes] = useState<CountryAttributes>({
    countries: [],
    nationality: [],
  });
  const [deleteOpen, setDeleteOpen] = useState(false);

  useEffect(() => {
    let open = true;
    request(
      'GET',
      ENDPOINTS.GETCOUNTRYATTRIBUTES,
      undefined,
      signedInHeaders(token),
    ).then(result => {
      if (!open || !result) {
        return;
      }
      if (result.ok) {
        setAttributes(readCountryAttributes(result.data));
      } else {
        console.log('Error fetching country attributes:', result.error);
      }
    });
    return () => {
      open = false;
    };
    // Loaded once when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (name: FieldName, maxLength?: number) => (text: string) =>
    setForm(current => ({
      ...current,
      [name]: maxLength === undefined ? text : text.slice(0, maxLength),
    }));

  const handleSaveChanges = async () => {
    if (!record) {
      return;
    }
    if (isUnchanged(form, record)) {
      showToastMessage(t('Profile.noChanges'));
      return;
    }
    const result = await request(
      'POST',
      ENDPOINTS.UPDATEUSERPROFILE,
      {
        name: form.name,
        email: form.email,
        address: form.address,
        phone_number: form.phone_number,
        country: form.country,
        nationality: form.nationality,
      },
      multipartHeaders(token, {accept: false}),
    );
    if (!result) {
      return;
    }
    if (!result.ok) {
      showToastMessage(result.error || t('Users.errorOccured'));
      return;
    }
    if (asBoolean(field(result.data, 'success')) === true) {
      showToastMessage(serverMessage(result) ?? t('Users.updateSuccess'));
      navigation.goBack();
    } else {
      showToastMessage(serverMessage(result) ?? t('Users.errorOccured'));
    }
  };

  const handleDeleteAccount = async () => {
    const result = await request(
      'DELETE',
      ENDPOINTS.TEMPACCDELETE,
      undefined,
      signedInHeaders(token),
    );
    if (!result) {
      return;
    }
    if (!result.ok || asBoolean(field(result.data, 'success')) !== true) {
      showToastMessage(serverMessage(result) ?? t('Users.errorOccured'));
      return;
    }
    await signOut({forgetPushToken: true});
    const message = serverMessage(result);
    if (message) {
      showToastMessage(message);
    }
    navigation.navigate('HomeTab', {screen: 'Home'});
  };

  const canSave = record !== undefined;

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
            onPress={() => setDeleteOpen(true)}
            style={styles.deleteLink}
            accessibilityRole="button"
          >
            <Text style={styles.deleteText}>{t('Profile.deleteAccount')}</Text>
          </Pressable>
        </FadeIn>
      </ScrollView>
      <AlertModal
        visible={deleteOpen}
        title={t('Profile.deleteAccountTitle')}
        description={t('Profile.deleteAccountConfirm')}
        onConfirm={handleDeleteAccount}
        onClose={() => setDeleteOpen(false)}
      />
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: normalize(16),
    paddingBottom: normalize(40),
  },
  section: {
    marginBottom: normalize(14),
  },
  label: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
    marginBottom: normalize(6),
  },
  input: {
    backgroundColor: Color.backgroundColor,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    borderRadius: normalize(8),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
  },
  picker: {
    backgroundColor: Color.backgroundColor,
    color: Color.white,
    borderRadius: normalize(8),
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
