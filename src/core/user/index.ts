export type {UserDetails} from './types';
export {readUserDetails} from './readUserDetails';
export {UserProvider, useUser} from './UserContext';
export type {UserContextValue} from './UserContext';
export {FloatingChatButton} from './FloatingChatButton';
