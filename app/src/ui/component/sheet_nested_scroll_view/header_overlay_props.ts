import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the layer the header is drawn in is given by the nested scroll view. */
export interface HeaderOverlayProps {
  readonly children: ReactNode;
  /** The list in view, which drags and the wheel over the header's buttons scroll. */
  readonly list: () => unknown;
  /** The list in view's offset as last reported, and how far it can scroll. */
  readonly listOffset: () => number;
  readonly listMaxOffset: () => number;
  /** The view is in a content sheet, which takes drags at the list's top. */
  readonly inSheet: boolean;
  readonly sheetAtFullHeight: () => boolean;
  /** Where the layer stands; over the whole view unless given. */
  readonly style?: StyleProp<ViewStyle>;
}
