import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {
  asBoolean,
  ENDPOINTS,
  field,
  multipartHeaders,
  serverMessage,
  useApi,
  useToken,
} from '../../core/api';
import type {UserStackParamList} from '../../core/navigation/types';
import {Color, Fonts, normalize, showToastMessage} from '../../core/theme';
import {FadeIn, PrimaryButton} from '../../core/widgets';
import {BackHeaderScreen} from '../BackHeaderScreen';

type Props = NativeStackScreenProps<UserStackParamList, 'changePassword'>;

function PasswordInput({
  label,
  value,
  onChangeText,
  shown,
  togglePasswordVisibility,
  delay,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  testID: string;
  togglePasswordVisibility: () => void;
  delay: number;
}) {
  return (
    <FadeIn delay={delay} style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={label}
          placeholderTextColor={Color.ash}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          accessibilityLabel={label}
        />
        <Pressable
          onPress={togglePasswordVisibility}
          hitSlop={normalize(10)}
          accessibilityRole="button"
          testID={`${testID}-toggle`}
          accessibilityState={{checked: shown}}
        >
          <MaterialDesignIcons
            name={shown ? 'eye-outline' : 'eye-off-outline'}
            size={normalize(22)}
            color={Color.text1}
          />
        </Pressable>
      </View>
    </FadeIn>
  );
}

export function UpdatePassword({navigation}: Props) {
  const {t} = useTranslation();
  const {loading, request} = useApi();
  const token = useToken();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [shown, setShown] = useState({
    current: false,
    next: false,
    confirm: false,
  });

  const togglePasswordVisibility = (which: keyof typeof shown) => () =>
    setShown(state => ({...state, [which]: !state[which]}));

  const fields = [
    {
      which: 'current',
      label: t('UpdatePassword.current'),
      value: current,
      onChangeText: setCurrent,
    },
    {
      which: 'next',
      label: t('UpdatePassword.new'),
      value: next,
      onChangeText: setNext,
    },
    {
      which: 'confirm',
      label: t('UpdatePassword.confirm'),
      value: confirm,
      onChangeText: setConfirm,
    },
  ] as const;

  const handleSave = async () => {
    if (!current || !next || !confirm) {
      showToastMessage(t('UpdatePassword.fillAll'));
      return;
    }
    if (next !== confirm) {
      showToastMessage(t('UpdatePassword.mismatch'));
      return;
    }
    const result = await request(
      'POST',
      ENDPOINTS.UPDATEPASSWORD,
      {old_password: current, new_password: next},
      multipartHeaders(token, {accept: false}),
    );
    if (!result) {
      return;
    }
    if (result.ok && asBoolean(field(result.data, 'success')) === true) {
      showToastMessage(serverMessage(result) ?? t('Users.updateSuccess'));
      navigation.goBack();
    } else {
      showToastMessage(t('UpdatePassword.incorrect'));
    }
  };

  return (
    <BackHeaderScreen navigation={navigation} title={t('UpdatePassword.title')}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {fields.map((entry, index) => (
          <PasswordInput
            key={entry.which}
            label={entry.label}
            value={entry.value}
            onChangeText={entry.onChangeText}
            shown={shown[entry.which]}
            togglePasswordVisibility={togglePasswordVisibility(entry.which)}
            testID={`password-${entry.which}`}
            delay={200 * (index + 1)}
          />
        ))}
        <FadeIn delay={800}>
          <PrimaryButton
            style={styles.save}
            label={t('UpdatePassword.saveChanges')}
            onPress={handleSave}
            busy={loading}
          />
        </FadeIn>
      </ScrollView>
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: normalize(16),
  },
  section: {
    marginBottom: normalize(16),
  },
  label: {
    color: Color.white,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(14),
    marginBottom: normalize(6),
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.backgroundColor,
    borderRadius: normalize(8),
    paddingRight: normalize(12),
  },
  input: {
    flex: 1,
    color: Color.white,
    fontFamily: Fonts.REGULAR,
    fontSize: normalize(15),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
  },
  save: {
    marginTop: normalize(10),
  },
});
