import { loadOnce } from './core/load_once';

/**
 * The app's own code: its navigator, screens and their libraries. The browser build fetches it as a
 * script of its own; asked for first thing, it downloads while the start-up code is read and run.
 * A load that failed (the network was gone) is tried again by the next call.
 */
export const loadAppRoot = loadOnce(() => import('./app_root'));
