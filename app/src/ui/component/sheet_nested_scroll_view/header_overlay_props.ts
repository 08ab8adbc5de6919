import type { ReactNode } from 'react';

/** What the layer the header is drawn in is given by the nested scroll view. */
export interface HeaderOverlayProps {
  readonly children: ReactNode;
  /** The list in view, which drags and the wheel over the header's buttons scroll. */
  readonly list: () => unknown;
  /** The view is in a content sheet, which takes drags at the list's top. */
  readonly inSheet: boolean;
  readonly sheetAtFullHeight: () => boolean;
}
