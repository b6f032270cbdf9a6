import { debugLog } from '@/utils/logger';

import { FakePushMessaging, listenToPageMessages } from './fake';
import { FirebaseWebPushMessaging } from './firebaseWeb';
import { pushProvider } from './provider';
import type { BackgroundMessageHandler, PushMessaging, PushSettings } from './types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging, PushPermission, PushSettings } from './types';

/** The build's messaging, or none when push messaging is off. Nothing is loaded before it is used. */
export function createPushMessaging(settings: PushSettings, page: EventTarget = window): PushMessaging | null {
  switch (pushProvider(settings)) {
    case 'fake': {
      const fake = new FakePushMessaging();
      listenToPageMessages(fake, page);
      return fake;
    }
    case 'firebase':
      return new FirebaseWebPushMessaging(settings.push, settings.pushVapidKey);
    case 'none':
      if (settings.pushProvider === 'firebase') debugLog('Push messaging is off: the project options are incomplete');
      return null;
  }
}

/** On the web the service worker receives background messages (public/firebase-messaging-sw.js). */
export function registerBackgroundMessageHandler(_settings: PushSettings, _handler: BackgroundMessageHandler): void {}
