import './src/platform/gestures';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';

// Expo's own activity and the web start the component it registers, always named "main";
// the app's name is registered beside it for a host that starts it by that name.
registerRootComponent(App);
AppRegistry.registerComponent('QuendalApp', () => App);
