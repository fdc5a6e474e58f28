// Translations first: they start reading the stored language.
import './src/core/i18n';
import {AppRegistry, LogBox} from 'react-native';
import {name as appName} from './app.json';
import {turnOffFontScaling} from './src/core/fontScaling';
import {registerBackgroundHandler} from './src/core/push';

// Armed before the app's own modules load, so that none of them keeps a
// Text that still scales with the system font size.
turnOffFontScaling();

// Loading the root creates the store and starts restoring the session.
const Root = require('./src/core/Root').default;

LogBox.ignoreAllLogs(true);

// Push messages that wake the app in the background are handled without a UI.
registerBackgroundHandler();

AppRegistry.registerComponent(appName, () => Root);
