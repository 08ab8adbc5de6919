import { MaintenanceService, meetsVersionRequirements } from './maintenance_service';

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
  ])('required %s, current %s: %s', (required, current, expected) => {
    expect(meetsVersionRequirements(required, current)).toBe(expected);
  });

  test.each([
    ['1.2.x', '1.2.3'],
    ['1.2', '1..2'],
    ['', '1'],
  ])('a part that is not a number throws (%j against %j)', (required, current) => {
    expect(() => meetsVersionRequirements(required, current)).toThrow();
  });
});

describe('MaintenanceService.isUpToDate', () => {
  const gate = (required: string, installed: string) =>
    new MaintenanceService({ getCurrentVersion: async () => required }, async () => installed).isUpToDate();

  test.each([
    ['1.2.0', '1.3.0', true],
    ['1.3.0', '1.2.0', false],
    ['1.2.x', '1.2.x', true], // texts that do not compare as numbers pass only when equal
    ['1.2.x', '1.2.3', false],
  ])('required %s, installed %s: %s', async (required, installed, expected) => {
    await expect(gate(required, installed)).resolves.toBe(expected);
  });

  test('a failure to fetch the required version propagates', async () => {
    const service = new MaintenanceService(
      {
        getCurrentVersion: async () => {
          throw new Error('offline');
        },
      },
      async () => '1.0.0',
    );
    await expect(service.isUpToDate()).rejects.toThrow('offline');
  });
});
