import { Pressable, StyleSheet } from 'react-native';

import { useRead } from '../../core/providers';
import { LumivexIcons } from '../../gen/lumivex_icons';
import { appNavigatorServiceKey } from '../component/dialog/dialog_context';

// A splash radius of 28 makes a 56-point round target around the 24-point glyph.
export const lumivexIconButtonStyles = StyleSheet.create({
  button: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});

/** The icon-font back glyph: pops the route on top without asking it. */
export function LumivexBackButton() {
  const navigator = useRead(appNavigatorServiceKey);
  return (
    <Pressable
      testID="lumivex-back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={lumivexIconButtonStyles.button}
      onPress={() => navigator.pop()}
    >
      {LumivexIcons.back.svg({ width: 24, height: 24 })}
    </Pressable>
  );
}
