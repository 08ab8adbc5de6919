// A ticket id is the visitor's admission credential: whoever holds it holds the ticket. Crash-report
// lines and records keep their wording, but show ticket ids in this form.

import { REDACTED } from '../core/secret_redaction';

export const REDACTED_TICKET_ID = REDACTED;

/** The id as reports show it; an empty id stays empty, so that an empty message can still be told apart. */
export function redactTicketId(ticketId: string): string {
  return ticketId === '' ? '' : REDACTED_TICKET_ID;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The text form of a push message's data map, "{key: value, ...}", with the ticket id redacted.
 */
export function pushDataLogText(data: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(data).map(([key, value]) => {
    const shown = key === 'ticketId' && typeof value === 'string' ? redactTicketId(value) : valueText(value);
    return `${key}: ${shown}`;
  });
  return `{${entries.join(', ')}}`;
}
