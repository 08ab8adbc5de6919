// The signal strength the simulator panel gives the beacon in front of the visitor.
//
// The app merges every report of the last 5 seconds per beacon into its mean signal and shows the
// strongest beacon, the earliest heard on a tie. A beacon the panel has just chosen at the same
// strength as the one before would lose to it until the old reports have aged out, seconds later.
// The panel knows every report it sent, so it gives the chosen beacon a signal whose mean, its
// earlier reports included, beats every other beacon's mean from this report on: now, and at each
// moment until its next report when an older report leaves (which can raise a beacon's mean).
//
// Written as page script text, as the panel runs it; `beaconSignalFunction` makes it callable here.

/** A report the panel sent: when (ms), which beacon, how strong. */
export interface SentReport {
  readonly at: number;
  readonly beaconId: string;
  readonly rssi: number;
}

export const BEACON_SIGNAL_SCRIPT = String.raw`
const SIGNAL_WINDOW_MS = 5000;
const SIGNAL_USUAL = -40;
const SIGNAL_STRONGEST = -20;
// Up to the next report (sent every 500 ms), with room for a late timer.
const SIGNAL_LOOKAHEAD_MS = 800;
function beaconSignal(sent, beaconId, now) {
  const meanOf = (sum, count) => { const mean = sum / count; return Math.sign(mean) * Math.round(Math.abs(mean)); };
  const moments = [now];
  for (const report of sent) {
    const leaves = report.at + SIGNAL_WINDOW_MS;
    if (leaves > now && leaves <= now + SIGNAL_LOOKAHEAD_MS) moments.push(leaves - 2, leaves + 2);
  }
  let needed = SIGNAL_USUAL;
  for (const moment of moments) {
    const groups = new Map();
    for (const report of sent) {
      if (moment - report.at >= SIGNAL_WINDOW_MS) continue;
      const group = groups.get(report.beaconId) ?? { sum: 0, count: 0 };
      group.sum += report.rssi;
      group.count += 1;
      groups.set(report.beaconId, group);
    }
    const own = groups.get(beaconId) ?? { sum: 0, count: 0 };
    let strongestOther = -Infinity;
    for (const [id, group] of groups) {
      if (id !== beaconId) strongestOther = Math.max(strongestOther, meanOf(group.sum, group.count));
    }
    if (strongestOther === -Infinity) continue;
    // The mean with this report at least one above the strongest other mean, rounding included.
    needed = Math.max(needed, Math.ceil((strongestOther + 1) * (own.count + 1) - own.sum));
  }
  return Math.min(SIGNAL_STRONGEST, needed);
}
function forgetOldReports(sent, now) {
  return sent.filter((report) => now - report.at < SIGNAL_WINDOW_MS + SIGNAL_LOOKAHEAD_MS);
}
`;

/** The panel's own function, for tests. */
export function beaconSignalFunction(): (
  sent: readonly SentReport[],
  beaconId: string,
  now: number,
) => number {
  return new Function(`${BEACON_SIGNAL_SCRIPT}\nreturn beaconSignal;`)() as never;
}
