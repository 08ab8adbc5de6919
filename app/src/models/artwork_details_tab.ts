/** The three tabs of the artwork details screen: what the work is, how to take part, background. */
export const ArtworkDetailsTab = {
  what: 'what',
  how: 'how',
  more: 'more',
} as const;

export type ArtworkDetailsTab = (typeof ArtworkDetailsTab)[keyof typeof ArtworkDetailsTab];

/** Every tab in display order. */
export const artworkDetailsTabValues: readonly ArtworkDetailsTab[] = [
  ArtworkDetailsTab.what,
  ArtworkDetailsTab.how,
  ArtworkDetailsTab.more,
];

export function artworkDetailsTabText(tab: ArtworkDetailsTab): string {
  return `ArtworkDetailsTab.${tab}`;
}
