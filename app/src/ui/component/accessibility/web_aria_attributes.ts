/** What a browser's screen reader is told beyond what React Native's accessibility props carry. */
export interface WebAria {
  /** A toggle button's state. */
  readonly pressed?: boolean;
  /** A heading's level: 1 for a screen's or sheet's title, 2 for its sections, 3 below them. */
  readonly level?: number;
  /** A modal dialog, named by its title (none: the dialog has no title). */
  readonly dialog?: { readonly title: string | undefined };
}
