import {useEffect} from 'react';
import {showToastMessage} from '../core/theme';

/** Shows the request function's failure text once for each failed request. */
export function useFailureToast(error: string | undefined): void {
  useEffect(() => {
    if (error) {
      showToastMessage(error);
    }
  }, [error]);
}
