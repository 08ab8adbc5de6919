/** Answers the attraction of a ticket that is held in memory only; none for any other ticket. */
export type HeldTicketLookup = (ticketId: string) => string | undefined;

/**
 * The tickets a running app holds in memory only (the phone could not save them). A push message
 * that reaches the app in the background runs its handler in this same process, which finds these
 * here as well as in the database, so that the call of a ticket the app knows is always shown. In a
 * process where the app never started, nothing is held.
 */
export class HeldTickets {
  static readonly instance = new HeldTickets();

  private readonly lookups = new Set<HeldTicketLookup>();

  /** Adds a holder of tickets; the answer takes it away again. */
  add(lookup: HeldTicketLookup): () => void {
    this.lookups.add(lookup);
    return () => {
      this.lookups.delete(lookup);
    };
  }

  findAttractionId(ticketId: string): string | undefined {
    for (const lookup of this.lookups) {
      const attractionId = lookup(ticketId);
      if (attractionId !== undefined) return attractionId;
    }
    return undefined;
  }
}
