import Toast from 'react-native-simple-toast';

export function showLongToast(text: string): void {
  Toast.show(text, Toast.LONG);
}
