import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { androidBlur, iosBlurLayers } from './blur_strength';
import { useBlurTargets, type BlurTarget } from './blur_target';

interface Props {
  /** Gaussian standard deviation of the blur, in points. */
  readonly sigma: number;
  /**
   * What lies behind, for Android's blur (see BlurTarget); the nearest provided targets when not
   * given. Without any, Android shows the blur's tint alone.
   */
  readonly targets?: readonly BlurTarget[];
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'none' | 'box-none' | 'auto';
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * Blurs what lies behind it with a Gaussian of the standard deviation `sigma`, so that a dialog's
 * backdrop or a card's picture is as soft on every phone. expo-blur takes an intensity and
 * adds a tint: the dark tint matches this app's dark surfaces. iOS's system blur stops at about
 * sigma 20, so stronger blurs are several layers; Android blurs its targets with a radius of its own.
 */
export function BackdropBlur({ sigma, targets, style, pointerEvents, testID, children }: Props) {
  const provided = useBlurTargets();
  return (
    <View style={style} pointerEvents={pointerEvents} testID={testID}>
      <BlurLayers sigma={sigma} targets={targets ?? provided} />
      {children}
    </View>
  );
}

function BlurLayers({ sigma, targets }: { sigma: number; targets: readonly BlurTarget[] }) {
  if (Platform.OS === 'android') {
    if (targets.length === 0) {
      return (
        <BlurView intensity={androidBlur(sigma).intensity} tint="dark" style={StyleSheet.absoluteFill} />
      );
    }
    // One blur per target, bottom first; only the first is tinted, so that the tint is laid on once.
    return targets.map((target, index) => (
      <BlurView
        key={index}
        blurTarget={target}
        blurMethod="dimezisBlurViewSdk31Plus"
        tint="dark"
        {...androidBlur(sigma, index === 0)}
        style={StyleSheet.absoluteFill}
      />
    ));
  }
  return iosBlurLayers(sigma).map((intensity, index) => (
    <BlurView
      key={index}
      intensity={intensity}
      // Layers above the first add blur with the lightest of the dark tints.
      tint={index === 0 ? 'dark' : 'systemUltraThinMaterialDark'}
      style={StyleSheet.absoluteFill}
    />
  ));
}
