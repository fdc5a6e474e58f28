// The browser entry: the same root as the phone app's index.js, run in a page.
// Translations first: they start reading the stored language.
import '../src/core/i18n';
import {AppRegistry} from 'react-native';
import {name as appName} from '../app.json';
import Root from '../src/core/Root';
import './fonts.css';

interface Page {
  getElementById(id: string): unknown;
}

const page = (globalThis as unknown as {document: Page}).document;

AppRegistry.registerComponent(appName, () => Root);
AppRegistry.runApplication(appName, {rootTag: page.getElementById('root')});
