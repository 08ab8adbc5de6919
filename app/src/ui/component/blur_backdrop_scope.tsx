import { BlurTargetView } from 'expo-blur';
import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

import { BlurTargetsContext } from './blur_target';

interface Props {
  /** What the blurs among the children blur: drawn first, filling the parent. */
  readonly backdrop: ReactNode;
  readonly children?: ReactNode;
}

/**
 * A backdrop (a card's picture) under content whose blurred labels blur it: on Android the backdrop
 * is their blur target (see BlurTarget); elsewhere it is an ordinary view below them.
 */
export function BlurBackdropScope({ backdrop, children }: Props) {
  const target = useRef<View>(null);
  const targets = useMemo(() => [target], []);
  return (
    <BlurTargetsContext.Provider value={targets}>
      <BlurTargetView ref={target} style={StyleSheet.absoluteFill}>
        {backdrop}
      </BlurTargetView>
      {children}
    </BlurTargetsContext.Provider>
  );
}
