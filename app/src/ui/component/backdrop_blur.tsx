import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  /** Gaussian standard deviation of the blur, in points. */
  readonly sigma: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * Blurs what lies behind it. The phone's blur takes an intensity from 1 to 100 instead of a standard
 * deviation and adds a tint of its own: an intensity of five per sigma point (capped at 100, about a
 * sigma of 20) with the dark tint is the closest match on this app's dark surfaces.
 */
export function BackdropBlur({ sigma, style, children }: Props) {
  return (
    <BlurView intensity={blurIntensity(sigma)} tint="dark" style={style}>
      {children}
    </BlurView>
  );
}

export function blurIntensity(sigma: number): number {
  return Math.max(1, Math.min(100, Math.round(sigma * 5)));
}
