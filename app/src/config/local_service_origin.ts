/**
 * Where a phone build looks for the services when the build names none of their addresses: the local
 * stand-in services of `npm start` on this machine (EXPO_PUBLIC_LOCAL_SERVICE_ORIGIN overrides it,
 * for a device that reaches the machine under another address).
 */
export function localServiceOrigin(): string {
  return process.env.EXPO_PUBLIC_LOCAL_SERVICE_ORIGIN || 'http://127.0.0.1:8080';
}
