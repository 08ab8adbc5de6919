// The gesture library's web root view module, which the browser build imports by its path.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web';
}
