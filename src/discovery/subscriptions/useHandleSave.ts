// Save: the whole selection in one form, then back to the wishlist.
import {useCallback} from 'react';
import {
  ENDPOINTS,
  multipartHeaders,
  serverMessage,
  useMounted,
} from '../../core/api';
import type {Request} from '../../core/api';
import {showToastMessage} from '../../core/theme';
import {saveFields, Selection} from './selection';

interface Back {
  canGoBack(): boolean;
  goBack(): void;
}

export function useHandleSave(
  request: Request,
  token: string | null,
  selection: Selection,
  navigation: Back,
) {
  const mounted = useMounted();

  const handleSave = useCallback(async () => {
    const form = new FormData();
    for (const [name, value] of saveFields(selection)) {
      form.append(name, value);
    }
    const result = await request(
      'POST',
      ENDPOINTS.ADDTOWISHLISTSUBSCRIPTION,
      form,
      multipartHeaders(token),
    );
    if (!result) {
      return;
    }
    if (!result.ok) {
      console.log('Saving the wishlist subscriptions failed', result.error);
      return;
    }
    const message = serverMessage(result);
    if (message) {
      showToastMessage(message);
    }
    if (mounted.current && navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [mounted, navigation, request, selection, token]);

  return {handleSave};
}
