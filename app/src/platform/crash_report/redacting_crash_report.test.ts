/*
 * Checks that the redacting wrapper cleans log lines, reasons and errors before the wrapped
 * reporter receives them. A memory reporter stands behind it, so each test reads back exactly what
 * would have been passed on.
 */
import { registerSecretText } from '../../core/secret_redaction';
import { NonFatalRecord } from './crash_report';
import { MemoryCrashReport } from './memory_crash_report';
import { RedactedError, RedactingCrashReport } from './redacting_crash_report';

const KNOWN_ID = 'a1b2c3-known-ticket';
// Registered before the tests run, since the id must be recognised even in a sentence with no
// ticket path or field name around it.
registerSecretText(KNOWN_ID);

describe('the crash-report port redacts what callers let through', () => {
  // The last two rows must come out unchanged. Error handling compares a text with its redacted
  // form to decide whether a copy is needed, so redacting twice has to give the same result as
  // redacting once.
  test.each([
    [
      'a ticket path',
      'GET https://q.example/v1/tickets/t-9f3e/extend answered 503',
      'GET https://q.example/v1/tickets/<redacted>/extend answered 503',
    ],
    [
      'a ticket field',
      'ticket canceled: ticketId = t-9f3e, attractionId = A1',
      'ticket canceled: ticketId = <redacted>, attractionId = A1',
    ],
    [
      'a JSON ticket field',
      '{"notificationId":"n1","ticketId":"t-9f3e"}',
      '{"notificationId":"n1","ticketId":"<redacted>"}',
    ],
    [
      'an API-key header',
      'headers: {"x-api-key":"Queue0Key1Queue0Key1"}',
      'headers: {"x-api-key":"<redacted>"}',
    ],
    ['a ticket id met before, anywhere', `scanned ${KNOWN_ID} at the gate`, 'scanned <redacted> at the gate'],
    ['a line with nothing to hide', 'websocket is recovering', 'websocket is recovering'],
    ['a line already redacted', 'ticketId = <redacted>', 'ticketId = <redacted>'],
  ])('log lines: %s', (_, line, logged) => {
    const recorded = new MemoryCrashReport();
    new RedactingCrashReport(recorded).log(line);
    expect(recorded.logs).toEqual([logged]);
  });

  test('an error holding an id in its message, stack or cause is recorded as a redacted copy; a clean one as itself', async () => {
    const recorded = new MemoryCrashReport();
    const report = new RedactingCrashReport(recorded);
    const leaky = new TypeError(`no ticket ${KNOWN_ID}`);
    // The outer message is harmless here; the id sits in the cause, which is why the cause's text
    // is examined too.
    const leakyCause = new Error('fetch failed', { cause: new Error(`/tickets/${KNOWN_ID}`) });
    const clean = new NonFatalRecord('queueGroup is Null');
    await report.recordError(leaky, `while showing ticketId = ${KNOWN_ID}`);
    await report.recordError(leakyCause);
    await report.recordError(clean, 'queueGroup was not found');
    await report.recordError(`thrown text /tickets/${KNOWN_ID}`);
    const [first, second, third, fourth] = recorded.errors;
    expect(first.error).toBeInstanceOf(RedactedError);
    // The copy takes over the original's name, so the record still reads as a TypeError although
    // its class is RedactedError.
    expect((first.error as Error).name).toBe('TypeError');
    expect(first.reason).toBe('while showing ticketId = <redacted>');
    expect(second.error).toBeInstanceOf(RedactedError);
    // Identity matters: an error with nothing to hide is passed through as the same object,
    // keeping its own class and stack.
    expect(third.error).toBe(clean);
    expect(fourth.error).toBe('thrown text /tickets/<redacted>');
    // The fourth record is a plain string without message or stack, so String(e.error) is what
    // covers it.
    const all = recorded.errors.map(
      (e) => `${(e.error as Error).message} ${(e.error as Error).stack} ${String(e.error)}`,
    );
    expect(all.join('\n')).not.toContain(KNOWN_ID);
  });
});
