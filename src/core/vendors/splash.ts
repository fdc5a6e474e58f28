// The native splash screen (react-native-bootsplash). Only this module talks to it.
import BootSplash from 'react-native-bootsplash';

/** Takes the launch screen away; a failure leaves the app running. */
export async function hideSplash(): Promise<void> {
  try {
    await BootSplash.hide({fade: true});
  } catch (failure) {
    console.log('Failed to hide the splash screen:', failure);
  }
}
