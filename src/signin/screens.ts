// The sign-in stack this subsystem gives the navigation shell.
import {placeholderScreen} from '../core/navigation/placeholder';

export const AuthNavigator = placeholderScreen('AuthNavigator');
