import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** The blur of everything behind a blurred-backdrop dialog, in the browser build. */
export function BlurredBackdrop() {
  return (
    <BlurView
      testID="blurred-backdrop"
      intensity={100}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
