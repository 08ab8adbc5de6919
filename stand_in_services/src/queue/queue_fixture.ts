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

// The first three are the attractions of the venue fixture's queue groups; the last two belong to no
// group and show the suspended and stopped states.
export const defaultAttractionSeeds: readonly AttractionSeed[] = [
  {
    attractionId: 'HLV-A01',
    name: 'Mirror Pier',
    nameI18n: { ja_JP: '鏡の桟橋', en_US: 'Mirror Pier', zh_CN: '镜之栈桥' },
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
    attractionId: 'HLV-A02',
    name: 'Night Ferry',
    nameI18n: { ja_JP: '夜のフェリー', en_US: 'Night Ferry' },
    status: 'RUNNING',
    baseWaitingPeople: 0,
    capacity: 4,
    maxPeoplePerTicket: 2,
    processTimeSeconds: 180,
    extendTimeMinutes: 10,
  },
  {
    attractionId: 'EST-A01',
    name: 'Glass Beehive',
    status: 'RUNNING',
    baseWaitingPeople: 5,
    capacity: 2,
    maxPeoplePerTicket: 3,
    processTimeSeconds: 240,
    extendTimeMinutes: 20,
  },
  {
    attractionId: 'HALL-A01',
    name: 'Sky Lantern',
    status: 'SUSPENDED',
    baseWaitingPeople: 30,
    capacity: 10,
    maxPeoplePerTicket: 6,
    processTimeSeconds: 600,
    extendTimeMinutes: 20,
  },
  {
    attractionId: 'HALL-A02',
    name: 'Water Drawing',
    status: 'STOPPED',
    baseWaitingPeople: 0,
    capacity: 8,
    maxPeoplePerTicket: 4,
    processTimeSeconds: 240,
    extendTimeMinutes: 15,
  },
];
