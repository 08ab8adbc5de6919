import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlurTargets } from '../blur_target';
import { DIALOG_BACKDROP_SIGMA } from './blurred_backdrop_sigma';

/** What a blurred-backdrop dialog does to the routes below it: CSS's blur takes the deviation itself. */
const BACKDROP_FILTER = `blur(${DIALOG_BACKDROP_SIGMA}px)`;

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
 * pixel per point, a sharp band along the bottom and right edges. Nothing is laid over the blur.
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
  return <View testID="blurred-backdrop" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
