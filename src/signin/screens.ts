// The sign-in stack this subsystem gives the navigation shell.
export {AuthNavigator} from './AuthNavigator';
