export {requestUserPermission, GetFCMToken, getPushToken, FCM_TOKEN_KEY} from './permission';
export {useNotificationListener, registerBackgroundHandler} from './useNotificationListener';
export {handleNotification, DEFAULT_TITLE, DEFAULT_BODY} from './handleNotification';
export type {PushMessage} from './handleNotification';
export {
  showLocalNotification,
  createNotificationChannel,
  NOTIFICATION_CHANNEL_ID,
} from './notifications';
export type {LocalNotificationContent} from './notifications';
export {clearAppBadge} from '../vendors/notifications';
