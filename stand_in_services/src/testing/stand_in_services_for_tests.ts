import type { afterAll as AfterAll, afterEach as AfterEach, beforeAll as BeforeAll } from '@jest/globals';

import { startStandInServices, type StandInOptions, type StandInServices } from '../index';

// Jest's hooks are the globals of a Jest run; importing @jest/globals at run time would throw outside
// Jest, and the package index (which the browser tests load) re-exports this helper.
const { afterAll, afterEach, beforeAll } = globalThis as unknown as {
  readonly afterAll: typeof AfterAll;
  readonly afterEach: typeof AfterEach;
  readonly beforeAll: typeof BeforeAll;
};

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
