import {showLongToast} from '../vendors/toast';

/** Shows a text in a toast of the platform's long duration. */
export function showToastMessage(text: string): void {
  showLongToast(text);
}
