import net from 'node:net';

import {
  DEFAULT_PORT,
  isAddressInUse,
  portFromEnvironment,
  portInUseMessage,
  probePort,
} from './local_run_port';

describe('the local run port', () => {
  test.each([
    [undefined, DEFAULT_PORT],
    ['', DEFAULT_PORT],
    [' 9090 ', 9090],
    ['65535', 65535],
  ])('PORT=%p listens on %i', (value, port) => {
    expect(portFromEnvironment(value)).toBe(port);
  });

  test.each(['0', '65536', '80a', '-1', '8080.5', 'http'])(
    'PORT=%p is refused with a message naming PORT',
    (value) => {
      const answer = portFromEnvironment(value);
      expect(answer).toBeInstanceOf(Error);
      expect((answer as Error).message).toContain('PORT');
      expect((answer as Error).message).toContain(`"${value}"`);
    },
  );

  test('a port another server holds is reported as taken, with a way out through PORT', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    try {
      // Listening on port 0 lets the system choose, so the real number is known only from
      // address() once the server is listening.
      const port = (holder.address() as net.AddressInfo).port;
      const failure = await probePort(port);
      expect(isAddressInUse(failure)).toBe(true);
      expect(portInUseMessage(port)).toContain(`PORT=${port + 1} npm start`);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });

  test('a free port is answered free and released again', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    // Read before closing, because address() returns null once the server no longer listens.
    const port = (holder.address() as net.AddressInfo).port;
    await new Promise((resolve) => holder.close(resolve));
    expect(await probePort(port)).toBeUndefined();
    // The probe let go of it: it can be taken again.
    expect(await probePort(port)).toBeUndefined();
  });
});
