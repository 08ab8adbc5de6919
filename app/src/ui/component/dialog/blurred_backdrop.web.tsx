import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlurTargets } from '../blur_target';

/** What a blurred-backdrop dialog does to the routes below it. */
const BACKDROP_FILTER = 'saturate(1.8) blur(20px)';

/** How many blurred-backdrop dialogs blur each route element (dialogs can stand on dialogs). */
const blurringDialogs = new WeakMap<HTMLElement, number>();

function blur(element: HTMLElement): void {
  const count = blurringDialogs.get(element) ?? 0;
  if (count === 0) element.style.setProperty('filter', BACKDROP_FILTER);
  blurringDialogs.set(element, count + 1);
}

function unblur(element: HTMLElement): void {
  const count = (blurringDialogs.get(element) ?? 1) - 1;
  if (count <= 0) {
    blurringDialogs.delete(element);
    element.style.removeProperty('filter');
  } else {
    blurringDialogs.set(element, count);
  }
}

/**
 * The blur of everything behind a blurred-backdrop dialog, in the browser build. The routes below the
 * dialog (which the navigator hands down as blur targets) are blurred themselves: Chromium's
 * backdrop-filter leaves the last rows and columns of the layer unblurred on screens of more than one
 * pixel per point, a sharp band along the bottom and right edges. Over them lies the tint.
 */
export function BlurredBackdrop() {
  const targets = useBlurTargets();
  useLayoutEffect(() => {
    const elements = targets
      .map((target) => target.current as unknown)
      .filter((node): node is HTMLElement => node instanceof HTMLElement);
    elements.forEach(blur);
    return () => elements.forEach(unblur);
  }, [targets]);
  return (
    <View testID="blurred-backdrop" style={[StyleSheet.absoluteFill, styles.tint]} pointerEvents="none" />
  );
}

const styles = StyleSheet.create({
  tint: { backgroundColor: 'rgba(255,255,255,0.3)' },
});
