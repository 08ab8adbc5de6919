import { StyleSheet, View } from 'react-native';

import type { HeaderOverlayProps } from './header_overlay_props';

/**
 * The layer the header is drawn in, over the lists. It takes no touch itself: the header's parts let
 * every touch through to the list under them except on their buttons and tabs (their own
 * `pointerEvents`), so a drag on the header scrolls the list and, at the list's top, moves the sheet.
 * A drag that begins on a button is the sheet's, as the phone's gesture system decides.
 */
export function HeaderOverlay({ children }: HeaderOverlayProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
