/** The attractions the stand-in queue service starts with; queue groups of the content fixtures name them. */
export interface AttractionSeed {
  readonly attractionId: string;
  readonly name: string;
  readonly nameI18n?: { readonly ja_JP?: string; readonly en_US?: string; readonly zh_CN?: string };
  readonly status: 'STOPPED' | 'SUSPENDED' | 'RUNNING';
  /** People already in the queue before any ticket of ours. */
  readonly baseWaitingPeople: number;
  readonly capacity: number;
  readonly maxPeoplePerTicket: number;
  readonly processTimeSeconds: number;
  readonly extendTimeMinutes: number;
  readonly reminderGroups?: number;
  /** Minutes after midnight UTC at which the attraction closes; no ticket may be called after it. */
  readonly endingMinuteUtc?: number;
}

export const defaultAttractionSeeds: readonly AttractionSeed[] = [
  {
    attractionId: 'attraction-crystal-forest',
    name: 'Crystal Forest',
    nameI18n: { ja_JP: 'クリスタルの森', en_US: 'Crystal Forest', zh_CN: '水晶森林' },
    status: 'RUNNING',
    baseWaitingPeople: 12,
    capacity: 6,
    maxPeoplePerTicket: 4,
    processTimeSeconds: 300,
    extendTimeMinutes: 15,
    reminderGroups: 3,
    endingMinuteUtc: 23 * 60 + 59,
  },
  {
    attractionId: 'attraction-light-swing',
    name: 'Light Swing',
    nameI18n: { ja_JP: '光のブランコ', en_US: 'Light Swing' },
    status: 'RUNNING',
    baseWaitingPeople: 0,
    capacity: 4,
    maxPeoplePerTicket: 2,
    processTimeSeconds: 180,
    extendTimeMinutes: 10,
  },
  {
    attractionId: 'attraction-sky-lantern',
    name: 'Sky Lantern',
    status: 'SUSPENDED',
    baseWaitingPeople: 30,
    capacity: 10,
    maxPeoplePerTicket: 6,
    processTimeSeconds: 600,
    extendTimeMinutes: 20,
  },
  {
    attractionId: 'attraction-water-drawing',
    name: 'Water Drawing',
    status: 'STOPPED',
    baseWaitingPeople: 0,
    capacity: 8,
    maxPeoplePerTicket: 4,
    processTimeSeconds: 240,
    extendTimeMinutes: 15,
  },
];
