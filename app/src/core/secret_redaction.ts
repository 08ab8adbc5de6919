// A ticket id is the visitor's admission credential: whoever holds it holds the ticket. API keys open
// the queue services. Neither may reach a crash report, a log line or an analytics event, so every
// text that leaves the app that way passes through here.

export const REDACTED = '<redacted>';

// Texts the app has met as ticket ids or keys; a process-wide list, since reports come from anywhere.
const secretTexts = new Set<string>();

// Shorter texts would blank out ordinary words of a report.
const SHORTEST_SECRET = 6;

/** Remembers a ticket id or key, so that `redactSecrets` removes it wherever it appears. */
export function registerSecretText(text: string): void {
  if (text.length >= SHORTEST_SECRET) secretTexts.add(text);
}

// "/tickets/<id>" of the queue services' paths, with whatever follows the id kept.
const TICKET_PATH = /(\/tickets\/)[^/?#\s"'`<>]+/g;
// "ticketId: x", "ticketId = x", "ticketId=x" and the JSON form "\"ticketId\":\"x\"".
const TICKET_FIELD = /(ticketId["']?\s*[:=]\s*["']?)(?!<redacted>)[^\s,;"'`&)}\]]+/gi;
// The API-key header written out, as an HTTP library's error text may.
const API_KEY_FIELD = /(x-api-key["']?\s*[:=]\s*["']?)(?!<redacted>)[^\s,;"'`&)}\]]+/gi;

/** `text` with the ticket ids of queue-service paths redacted. */
export function redactTicketPaths(text: string): string {
  return text.replace(TICKET_PATH, `$1${REDACTED}`);
}

/** `text` with every ticket id and API key it is known or seen to hold redacted. */
export function redactSecrets(text: string): string {
  let out = redactTicketPaths(text)
    .replace(TICKET_FIELD, `$1${REDACTED}`)
    .replace(API_KEY_FIELD, `$1${REDACTED}`);
  for (const secret of secretTexts) if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  return out;
}
