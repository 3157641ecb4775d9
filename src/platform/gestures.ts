// The gesture library installs its native handlers when first imported, before any screen.
import 'react-native-gesture-handler';
