/**
 * The browser build is served by the local run together with the stand-in services, so without
 * configured addresses the services are on the page's own origin (no cross-origin requests).
 * EXPO_PUBLIC_LOCAL_SERVICE_ORIGIN points a build served elsewhere (a development server) at them.
 */
export function localServiceOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_LOCAL_SERVICE_ORIGIN;
  if (configured) return configured;
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080';
}
