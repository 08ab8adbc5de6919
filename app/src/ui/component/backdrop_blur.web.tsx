import { useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { BlurTarget } from './blur_target';

interface Props {
  /** Gaussian standard deviation of the blur, in points. */
  readonly sigma: number;
  /** Only the phones' blur needs them: a browser blurs whatever lies behind. */
  readonly targets?: readonly BlurTarget[];
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'none' | 'box-none' | 'auto';
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** Blurs what lies behind it: CSS's blur() takes the standard deviation itself, so this is exact. */
export function BackdropBlur({ sigma, style, pointerEvents, testID, children }: Props) {
  const ref = useCallback(
    (node: unknown) => {
      const element = node as { style?: CSSStyleDeclaration } | null;
      if (element?.style === undefined) return;
      element.style.setProperty('backdrop-filter', `blur(${sigma}px)`);
      element.style.setProperty('-webkit-backdrop-filter', `blur(${sigma}px)`);
    },
    [sigma],
  );
  return (
    <View ref={ref as never} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

export function blurIntensity(sigma: number): number {
  return Math.max(1, Math.min(100, Math.round(sigma * 5)));
}
