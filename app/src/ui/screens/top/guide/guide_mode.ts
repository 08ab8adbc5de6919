/** What the guide tab shows at a venue: the nearby scan or the exhibition map. */
export const GuideMode = {
  scan: 'scan',
  map: 'map',
} as const;

export type GuideMode = (typeof GuideMode)[keyof typeof GuideMode];

export function guideModeText(mode: GuideMode): string {
  return `GuideMode.${mode}`;
}
