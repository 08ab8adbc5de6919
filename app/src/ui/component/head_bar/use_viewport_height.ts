import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The laid-out height of a scroll view, for content that must fill it; none until the first layout. */
export function useViewportHeight(): readonly [number | undefined, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}
