import {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ENDPOINTS, Request, signedInHeaders, useToken} from '../../core/api';
import {showToastMessage} from '../../core/theme';
import {useSignOut} from '../signOut';
import {deletionOutcome} from './profileRules';

export interface AccountDeletion {
  deleteOpen: boolean;
  openDeleteDialog: () => void;
  closeDeleteDialog: () => void;
  handleDeleteAccount: () => Promise<void>;
}

/** The confirm dialog and the deletion, which signs out and opens Home. */
export function useAccountDeletion(
  request: Request,
  openHome: () => void,
): AccountDeletion {
  const {t} = useTranslation();
  const token = useToken();
  const signOut = useSignOut();
  const [deleteOpen, setDeleteOpen] = useState(false);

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
    const outcome = deletionOutcome(result, t);
    if (!outcome.deleted) {
      showToastMessage(outcome.toast);
      return;
    }
    await signOut({forgetPushToken: true});
    if (outcome.toast) {
      showToastMessage(outcome.toast);
    }
    openHome();
  };

  return {
    deleteOpen,
    openDeleteDialog: () => setDeleteOpen(true),
    closeDeleteDialog: () => setDeleteOpen(false),
    handleDeleteAccount,
  };
}
