import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons/static';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import React, {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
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
import {FadeIn, HeaderWithBackButton} from '../../core/widgets';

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
    <SafeAreaView style={styles.screen} edges={['top']}>
      <HeaderWithBackButton
        navigation={navigation}
        title={t('UpdatePassword.title')}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PasswordInput
          label={t('UpdatePassword.current')}
          value={current}
          onChangeText={setCurrent}
          shown={shown.current}
          togglePasswordVisibility={togglePasswordVisibility('current')}
          testID="password-current"
          delay={200}
        />
        <PasswordInput
          label={t('UpdatePassword.new')}
          value={next}
          onChangeText={setNext}
          shown={shown.next}
          togglePasswordVisibility={togglePasswordVisibility('next')}
          testID="password-next"
          delay={400}
        />
        <PasswordInput
          label={t('UpdatePassword.confirm')}
          value={confirm}
          onChangeText={setConfirm}
          shown={shown.confirm}
          togglePasswordVisibility={togglePasswordVisibility('confirm')}
          testID="password-confirm"
          delay={600}
        />
        <FadeIn delay={800}>
          <Pressable
            style={({pressed}) => [styles.button, pressed && styles.pressed]}
            onPress={handleSave}
            accessibilityRole="button"
            accessibilityLabel={t('UpdatePassword.saveChanges')}
            accessibilityState={{busy: loading}}
          >
            {loading ? (
              <ActivityIndicator size="small" color={Color.black} />
            ) : (
              <Text style={styles.buttonText}>
                {t('UpdatePassword.saveChanges')}
              </Text>
            )}
          </Pressable>
        </FadeIn>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Color.primary2,
  },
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
  button: {
    backgroundColor: Color.primary3,
    borderRadius: normalize(10),
    paddingVertical: normalize(14),
    alignItems: 'center',
    marginTop: normalize(10),
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    color: Color.black,
    fontFamily: Fonts.BOLD,
    fontSize: normalize(16),
  },
});
