import {useEffect} from 'react';
import {pushService} from '../vendors/messaging';
import {handleNotification} from './handleNotification';

/** One subscription to the push service, shared by every owner that holds it. */
function shared(subscribe: () => () => void): () => () => void {
  let owners = 0;
  let unsubscribe: (() => void) | undefined;
  return () => {
    owners += 1;
    if (owners === 1) {
      unsubscribe = subscribe();
    }
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      owners -= 1;
      if (owners === 0) {
        unsubscribe?.();
        unsubscribe = undefined;
      }
    };
  };
}

const holdOpenedMessages = shared(() =>
  pushService.onNotificationOpenedApp(handleNotification),
);
const holdForegroundMessages = shared(() =>
  pushService.onForegroundMessage(handleNotification),
);

/**
 * Handles background messages. Call it from index.js too, outside React, so
 * messages that start the app headless are handled.
 */
export function registerBackgroundHandler(): void {
  pushService.setBackgroundHandler(handleNotification);
}

/** Handles incoming push messages while the caller is mounted. */
export function useNotificationListener(): void {
  useEffect(() => {
    const releaseOpened = holdOpenedMessages();
    pushService
      .getInitialMessage()
      .then(message => (message ? handleNotification(message) : undefined))
      .catch(error =>
        console.log('Error handling getInitialNotification:', error),
      );
    const releaseForeground = holdForegroundMessages();
    registerBackgroundHandler();
    return () => {
      releaseOpened();
      releaseForeground();
    };
  }, []);
}
