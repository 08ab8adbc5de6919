import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A view whose drawing a blur on Android blurs: expo-blur's Android blur draws only what lies in its
 * blur target (an expo-blur BlurTargetView), never the blur view itself. iOS blurs whatever lies behind.
 */
export type BlurTarget = RefObject<View | null>;

const NO_TARGETS: readonly BlurTarget[] = [];

/** The blur targets behind the blurs below it, bottom first: the navigator sets the routes' for its dialogs. */
export const BlurTargetsContext = createContext<readonly BlurTarget[]>(NO_TARGETS);

export function useBlurTargets(): readonly BlurTarget[] {
  return useContext(BlurTargetsContext);
}
