import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appNameRecord } from './src/core/config';
// Defines the background location task before anything else: a phone that
// relaunches the app in the background delivers positions to it at once.
import './src/platform/background-location';
import { deferSharedCode } from './src/platform/code-chunks';

// The native host starts the app by its registered name; Expo's host and the
// web build start it as "main".
deferSharedCode();
AppRegistry.registerComponent(appNameRecord.name, () => App);
registerRootComponent(App);
