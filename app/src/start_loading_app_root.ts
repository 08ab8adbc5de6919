import { loadAppRoot } from './app_root_loader';

// Imported first by the entry file, before the start-up code is read. A failure here is met again,
// and reported, when start-up awaits the app's code.
loadAppRoot().catch(() => undefined);
