const MIB = 1024 * 1024;

/**
 * The most each reader takes of one answer before it gives up with kind tooLarge. Each is far above
 * what its document holds (the largest the stand-ins serve is about 15 KB), so that a venue with ten
 * times the works of today's still reads, and far below what a phone can hold: an answer that does
 * not end (a broken proxy, a misconfigured service) fails like any other unreadable answer rather
 * than growing until the system ends the app.
 */
export const AnswerLimits = {
  /** A few dozen exhibitions, a line each. */
  exhibitionList: 4 * MIB,
  /** Every work of an exhibition with its texts: the longest list the app reads. */
  worksList: 16 * MIB,
  /** Every beacon of every venue with its works and its theme's concept texts inline. */
  beaconList: 16 * MIB,
  /** One work's texts and sections. */
  workDetails: 4 * MIB,
  /** One version text: a megabyte is not the document, whatever it holds. */
  versionDocument: MIB,
  /** The dynamic displays' artworks and times. */
  timeline: 4 * MIB,
  /** The queue groups of every exhibition with their notification texts, in one language. */
  queueGroups: 4 * MIB,
  /** Every venue's map items and area polygons, in one language: thousands of points per venue. */
  venueMap: 16 * MIB,
} as const;
