import { StyleSheet } from 'react-native';

import { BackdropBlur } from '../backdrop_blur';
import { DIALOG_BACKDROP_SIGMA } from './blurred_backdrop_sigma';

/**
 * The blur of everything behind a blurred-backdrop dialog. On Android it blurs the routes below the
 * dialog, which the navigator hands down as blur targets.
 */
export function BlurredBackdrop() {
  return (
    <BackdropBlur
      testID="blurred-backdrop"
      sigma={DIALOG_BACKDROP_SIGMA}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
