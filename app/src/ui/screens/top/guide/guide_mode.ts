/** What the guide tab shows at a venue: the nearby scan or the exhibition map. */
export const GuideMode = {
  scan: 'scan',
  map: 'map',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share one name
export type GuideMode = (typeof GuideMode)[keyof typeof GuideMode];

export function guideModeText(mode: GuideMode): string {
  return `GuideMode.${mode}`;
}
