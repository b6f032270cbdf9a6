import { registerRootComponent } from 'expo';

import { settings } from './src/config';
import { Root } from './src/main';
import { registerBackgroundMessageHandler } from './src/platform/push';
import { firebaseMessagingBackgroundHandler } from './src/state/pushNotificationService';

// The messaging platform may start the app in the background for a message: its handler must be
// in place before anything else runs.
registerBackgroundMessageHandler(settings, firebaseMessagingBackgroundHandler);
registerRootComponent(Root);
