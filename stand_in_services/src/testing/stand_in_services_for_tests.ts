import { afterAll, afterEach, beforeAll } from '@jest/globals';

import { startStandInServices, type StandInOptions, type StandInServices } from '../index';

// Jest files only: the package index leaves this out, so the browser tests never load Jest's hooks.
/**
 * For a Jest test file (or describe block): starts the stand-in services on a free port before its
 * tests, clears the stubs after each test and closes the services after the last. `onStarted` gets
 * the running services (and may finish setting up with them).
 */
export function standInServicesForTests(
  onStarted: (services: StandInServices) => void | Promise<void>,
  options: StandInOptions = {},
): void {
  let services: StandInServices | undefined;
  beforeAll(async () => {
    services = await startStandInServices({ ...options, port: 0 });
    await onStarted(services);
  });
  afterAll(async () => {
    await services?.close();
  });
  afterEach(() => services?.clearStubs());
}
