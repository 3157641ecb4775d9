// The stack navigator reads InteractionManager off a namespace import of 'react-native', which on
// the web would bundle every react-native-web component; this named import brings only the one.
// The web build's resolver (metro.config.js) puts this module in place of the navigator's own.
export { InteractionManager } from 'react-native';
