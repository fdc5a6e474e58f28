export type {UserDetails} from './types';
export {readUserDetails} from './readUserDetails';
export {fetchUserRecord} from './fetchUserRecord';
export type {UserRecordReply} from './fetchUserRecord';
export {UserProvider, useUser} from './UserContext';
export type {UserContextValue} from './UserContext';
export {FloatingChatButton} from './FloatingChatButton';
