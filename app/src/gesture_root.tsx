// The phones' gesture root: the library's own, which sets up its native gesture handling.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
