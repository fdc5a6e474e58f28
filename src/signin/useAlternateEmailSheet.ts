import {useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {ENDPOINTS, Request, toFormData} from '../core/api';
import {showToastMessage} from '../core/theme';
import {acceptSignIn} from './acceptSignIn';
import type {LoginResult} from './LoginResult';
import {alternateEmailOutcome, isAcceptableAlternateEmail} from './signInRules';

export interface AlternateEmailSheet {
  sheetOpen: boolean;
  sheetEmail: string;
  setSheetEmail: (text: string) => void;
  /** Holds the token, unstored, until an alternate e-mail is accepted. */
  openSheet: (pendingToken: string) => void;
  closeSheet: () => void;
  submitAlternateEmail: () => Promise<void>;
}

/** The sheet that asks an Apple relay-address user for a real address. */
export function useAlternateEmailSheet(
  request: Request,
  completeSocialSignIn: (token: string, reply: LoginResult) => void,
): AlternateEmailSheet {
  const {t} = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetEmail, setSheetEmail] = useState('');
  const pendingToken = useRef<string | undefined>(undefined);

  const openSheet = (token: string) => {
    pendingToken.current = token;
    setSheetEmail('');
    setSheetOpen(true);
  };

  const closeSheet = () => {
    pendingToken.current = undefined;
    setSheetEmail('');
    setSheetOpen(false);
  };

  const submitAlternateEmail = async () => {
    if (!isAcceptableAlternateEmail(sheetEmail)) {
      showToastMessage(t('SignIn.invalid_email_error'));
      return;
    }
    const token = pendingToken.current;
    if (!token) {
      closeSheet();
      return;
    }
    const result = await request(
      'POST',
      ENDPOINTS.UPDATEALTERNATEMAIL,
      toFormData({alternate_email: sheetEmail}),
      {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      },
    );
    const granted = acceptSignIn(result, reply =>
      alternateEmailOutcome(reply, token, t),
    );
    if (!granted) {
      return;
    }
    setSheetEmail('');
    setSheetOpen(false);
    pendingToken.current = undefined;
    completeSocialSignIn(granted.token, granted.reply);
  };

  return {
    sheetOpen,
    sheetEmail,
    setSheetEmail,
    openSheet,
    closeSheet,
    submitAlternateEmail,
  };
}
