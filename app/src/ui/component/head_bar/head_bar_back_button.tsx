import { Pressable, StyleSheet } from 'react-native';

import { useRead } from '../../../core/providers';
import { Assets } from '../../../gen/assets.gen';
import { appNavigatorServiceKey } from '../dialog/dialog_context';
import { maybePop } from './maybe_pop';

/** The back arrow of the head bars: leaves the screen unless the screen refuses. */
export function HeadBarBackButton() {
  const navigator = useRead(appNavigatorServiceKey);
  return (
    <Pressable
      testID="head-bar-back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.button}
      onPress={() => void maybePop(navigator)}
    >
      {Assets.icons.arrowLeft24.svg()}
    </Pressable>
  );
}

export const headBarButtonStyles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
const styles = headBarButtonStyles;
