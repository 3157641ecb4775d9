import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './src/App';

// Registers the root component under the manifest's app name ("QuendalApp").
registerRootComponent(App);
