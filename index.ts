import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo's hosts start "main"; a native host built for the app starts it by its own name.
registerRootComponent(App);
AppRegistry.registerComponent('Linkmere', () => App);
