import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from './src/background_push_registration';
import { main } from './src/main';

// First: a push message to a closed app starts this file alone and must find its handler at once.
registerBackgroundPushHandler();
registerRootComponent(main());
