// A bare react-native-web page: no expo runtime, no navigation, no store library.
import { AppRegistry } from 'react-native';

import { Floor } from './Floor';

AppRegistry.registerComponent('main', () => Floor);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
