import type { AccessibilityRole } from 'react-native';

import { webAria } from './web_aria';

/**
 * A heading of the given level: 1 for the title of a screen, sheet or error page, 2 for a dialog's
 * title and a screen's sections, 3 for the items of a section. A browser renders it as h1, h2 or h3.
 */
export function headingProps(level: 1 | 2 | 3): { accessibilityRole: AccessibilityRole } {
  return { accessibilityRole: 'header', ...webAria({ level }) };
}

/**
 * A button that is on or off (the favourite toggle): "selected" on a phone, pressed in a browser (a
 * browser knows no toggle-button role; its button carries the pressed state instead).
 */
export function toggleButtonProps(on: boolean): {
  accessibilityRole: AccessibilityRole;
  accessibilityState: { selected: boolean };
} {
  return { accessibilityRole: 'button', accessibilityState: { selected: on }, ...webAria({ pressed: on }) };
}

/**
 * Content a screen reader must skip: the routes under a sheet or a dialog, a title that repeats
 * another. On Android and iOS the two flags, in a browser aria-hidden.
 */
export const hiddenFromScreenReaderProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * What the sheet library is told of a sheet's content: nothing of its own. Its defaults make the
 * whole sheet one "adjustable" element labelled "Bottom Sheet" in English, which a phone's screen
 * reader reads as one element without entering it; the content's own elements are read instead.
 */
export const sheetContentAccessibility = {
  accessible: false,
  // The library keeps its defaults for undefined; null clears them.
  accessibilityRole: null as unknown as undefined,
  accessibilityLabel: null as unknown as undefined,
} as const;
