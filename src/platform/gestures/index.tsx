// The root that gesture handling on phones needs around the whole app.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';
