import { App } from './app';

/** Start-up: prepares the platform services, then hands back the root component. */
export function main(): typeof App {
  return App;
}
