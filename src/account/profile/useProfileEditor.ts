import {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {
  asRecord,
  ENDPOINTS,
  multipartHeaders,
  Request,
  useToken,
} from '../../core/api';
import {showToastMessage} from '../../core/theme';
import {
  FieldName,
  fieldText,
  formFrom,
  isUnchanged,
  ProfileForm,
  profileFields,
  saveOutcome,
} from './profileRules';

export interface ProfileEditor {
  form: ProfileForm;
  /** The change handler of one field. */
  change: (name: FieldName, maxLength?: number) => (text: string) => void;
  canSave: boolean;
  handleSaveChanges: () => Promise<void>;
}

/** The profile form, filled once from the record, and its save. */
export function useProfileEditor(
  data: unknown,
  request: Request,
  goBack: () => void,
): ProfileEditor {
  const {t} = useTranslation();
  const token = useToken();
  // Without the record a save would blank the profile on the server.
  const [record] = useState(() => asRecord(data));
  const [form, setForm] = useState<ProfileForm>(() => formFrom(record));

  const change = (name: FieldName, maxLength?: number) => (text: string) =>
    setForm(current => ({...current, [name]: fieldText(text, maxLength)}));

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
      profileFields(form),
      multipartHeaders(token, {accept: false}),
    );
    if (!result) {
      return;
    }
    const outcome = saveOutcome(result, t);
    showToastMessage(outcome.toast);
    if (outcome.saved) {
      goBack();
    }
  };

  return {form, change, canSave: record !== undefined, handleSaveChanges};
}
