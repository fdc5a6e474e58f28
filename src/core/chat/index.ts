export {UseFreshchat, useChatResetOnSessionExpiry, UNREAD_COUNT_KEY} from './useFreshchat';
export type {FreshchatOperations} from './useFreshchat';
export {useChatListeners} from './useChatListeners';
export type {ChatUserDetails} from './chatUser';
export {splitName, chatUserFrom, PHONE_COUNTRY_CODE} from './chatUser';
export {
  attachChatResetOnSessionExpiry,
  handleFreshchatNotification,
  isFreshchatNotification,
  setChatPushToken,
  resetFreshchatUser,
  NOTIFICATION_ICON,
} from './service';
