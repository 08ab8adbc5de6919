/*
 * Draws a pressable circle around an icon and derives its whole enabled state from whether a press
 * handler was given. The disabled flag, the accessibility state and the opacity all follow that
 * one value, so they cannot disagree.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { SvgGenImage } from '../../../../gen/asset_gen_image';
import { useAppTheme } from '../../../theme/app_theme';

interface Props {
  readonly picture: SvgGenImage;
  /** Without one the button is disabled and drawn faded. */
  readonly onPressed?: () => void;
  /**
   * The button shows no text, so this label is what a screen reader can announce for it.
   */
  readonly accessibilityLabel?: string;
}

/** A round outlined icon button. */
export function CircleIconButton({ picture, onPressed, accessibilityLabel }: Props) {
  const { colorScheme } = useAppTheme().data;
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={[styles.button, { borderColor: colorScheme.onSurface, opacity: enabled ? 1 : 0.3 }]}
    >
      {picture.svg({ width: 24, height: 24 })}
    </Pressable>
  );
}

/**
 * The radius of 24 is half the 48-point side, which makes the square a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
