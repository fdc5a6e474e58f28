import './src/core/i18n';
import {AppRegistry, LogBox, Text, TextInput} from 'react-native';
import {name as appName} from './app.json';
import Root from './src/core/Root';

LogBox.ignoreAllLogs(true);

// Texts keep their design size whatever the system font size.
Text.defaultProps = {...Text.defaultProps, allowFontScaling: false};
TextInput.defaultProps = {...TextInput.defaultProps, allowFontScaling: false};

AppRegistry.registerComponent(appName, () => Root);
