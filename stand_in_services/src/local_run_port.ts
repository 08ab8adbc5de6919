import net from 'node:net';

// The local run's port: read from PORT, and checked before the browser build is made, so that a port
// that is taken is reported in one line naming PORT instead of a stack trace after the build.

export const DEFAULT_PORT = 8080;
export const LOCAL_HOST = '127.0.0.1';

/** The port that `PORT` names, the default when it is unset or empty; an Error for anything else. */
export function portFromEnvironment(value: string | undefined): number | Error {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const text = value.trim();
  const port = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return new Error(`PORT must be a port number from 1 to 65535, not "${value}".`);
  }
  return port;
}

export function portInUseMessage(port: number): string {
  const other = port === 65535 ? port - 1 : port + 1;
  return (
    `Port ${port} on ${LOCAL_HOST} is already in use (another \`npm start\`, or another program). ` +
    `Stop it, or choose another port with PORT, for example: PORT=${other} npm start`
  );
}

/** Whether an error from listening means that the address is taken. */
export function isAddressInUse(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EADDRINUSE';
}

/** Answers undefined when `port` can be listened on (it is released again at once), else the error. */
export function probePort(port: number, host = LOCAL_HOST): Promise<Error | undefined> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (error) => resolve(error));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(undefined)));
  });
}
