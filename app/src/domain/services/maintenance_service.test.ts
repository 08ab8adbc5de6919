/*
 * Pins down the version gate at two levels: the plain comparison of two version texts, then the
 * service that obtains both and falls back to text equality when one cannot be read. The required
 * version comes first in each case, the installed one second. Neither network nor device is
 * involved, since both versions come from async stubs and reports land in an in-memory crash
 * report.
 */
import { NonFatalRecord } from '../../platform/crash_report/crash_report';
import { MemoryCrashReport } from '../../platform/crash_report/memory_crash_report';
import { MaintenanceService, meetsVersionRequirements, VersionFormatError } from './maintenance_service';

describe('meetsVersionRequirements', () => {
  test.each([
    ['1.2', '1.2.0', true],
    ['1.10.0', '1.9.5', false], // parts compare as numbers, not as texts
    ['2.0.1', '2', false], // a missing part counts as 0
    ['2.0.0', '2', true],
    ['1.2.3', '1.3', true], // decided at the second part
    ['1.2.3', '1.2.2.9', false],
    ['1.2', '1.2.99', true], // parts beyond the required ones are not looked at
    ['1.0.0', '0.9.9', false],
    // The common ways of writing a version: a leading v, a label after the numbers.
    ['1.2.0-hotfix', '1.2.0', true],
    ['1.2.1-hotfix', '1.2.0', false],
    ['v1.2', '1.1.9', false],
    ['V2', 'v2.0.1', true],
    [' 1.3 ', '1.3.0 (45)', true],
    ['1.3.0+7', '1.2.9', false],
  ])('required %j, current %j: %s', (required, current, expected) => {
    expect(meetsVersionRequirements(required, current)).toBe(expected);
  });

  // One unreadable side is enough to throw: in "1.2" against "1..2" the required text parses and
  // the current one does not.
  test.each([
    ['1.2.x', '1.2.3'],
    ['1.2', '1..2'],
    ['', '1'],
    ['latest', '1'],
    ['1.2.', '1'],
    ['-1.2', '1'],
  ])('a text of no version form throws (%j against %j)', (required, current) => {
    expect(() => meetsVersionRequirements(required, current)).toThrow(VersionFormatError);
  });
});

describe('MaintenanceService.isUpToDate', () => {
  // Each call gets a fresh crash report unless the test passes its own to look into afterwards.
  const gate = (required: string, installed: string, crashReport = new MemoryCrashReport()) =>
    new MaintenanceService(
      { getCurrentVersion: async () => required },
      async () => installed,
      crashReport,
    ).isUpToDate();

  test.each([
    ['1.2.0', '1.3.0', true],
    ['1.3.0', '1.2.0', false],
    ['1.2.0-hotfix', '1.1.0', false],
    ['v1.2', '1.2.0', true],
  ])('required %s, installed %s: %s', async (required, installed, expected) => {
    await expect(gate(required, installed)).resolves.toBe(expected);
  });

  test.each([
    // Unreadable texts pass only when they are the same text.
    ['1.2.x', '1.2.3', false, 'version gate: unreadable version "1.2.x"'],
    ['1.2.x', '1.2.x', true, 'version gate: unreadable version "1.2.x"'],
    ['', '1.0.0', false, 'version gate: unreadable version ""'],
    ['1.0.0', 'dev', false, 'version gate: unreadable version "dev"'],
  ])(
    'an unreadable version (%j, installed %j) is compared as text (%s) and reported',
    async (required, installed, expected, message) => {
      const crashReport = new MemoryCrashReport();
      await expect(gate(required, installed, crashReport)).resolves.toBe(expected);
      // Exactly one report is expected, naming the text that failed. The required text is parsed
      // first, so "dev" is named only because "1.0.0" parsed.
      expect(crashReport.errors).toEqual([{ error: new NonFatalRecord(message), reason: 'version check' }]);
    },
  );

  test('a failure to fetch the required version propagates', async () => {
    const service = new MaintenanceService(
      {
        getCurrentVersion: async () => {
          throw new Error('offline');
        },
      },
      async () => '1.0.0',
      new MemoryCrashReport(),
    );
    // Only a `VersionFormatError` is turned into an answer; a failed fetch rejects, so being
    // offline counts neither as up to date nor as outdated.
    await expect(service.isUpToDate()).rejects.toThrow('offline');
  });
});
