// What @react-navigation/stack takes from its `import * as ReactNative from 'react-native'` on the
// web (see metro.config.js): InteractionManager alone, so that the namespace import does not keep
// every export of react-native-web in the start-up script.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
