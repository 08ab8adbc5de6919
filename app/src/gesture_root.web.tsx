// The browser build takes the library's web root view by its path: it is only a view inside the
// library's root context, while the package's index sets up the whole library (Reanimated with it)
// before the first render. The rest of the library comes with the screens that use gestures.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';

export const GestureRoot = GestureHandlerRootView;
