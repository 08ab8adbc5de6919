import { registerRootComponent } from 'expo';
// Right after the platform's set-up (which installs the loader of on-demand scripts): the app's own
// code downloads while the rest of this file is read.
import './src/start_loading_app_root';

import { registerBackgroundPushHandler } from './src/background_push_registration';
import { main } from './src/main';

// First: a push message to a closed app starts this file alone and must find its handler at once.
registerBackgroundPushHandler();
registerRootComponent(main());
