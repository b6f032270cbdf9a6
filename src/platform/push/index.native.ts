import { debugLog } from '@/utils/logger';

import { FakePushMessaging } from './fake';
import { NativeFirebasePushMessaging, registerNativeBackgroundHandler } from './firebaseNative';
import { pushProvider } from './provider';
import type { BackgroundMessageHandler, PushMessaging, PushSettings } from './types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging, PushPermission, PushSettings } from './types';

/** The build's messaging, or none when push messaging is off. No native module is touched before use. */
export function createPushMessaging(settings: PushSettings): PushMessaging | null {
  switch (pushProvider(settings)) {
    case 'fake':
      return new FakePushMessaging();
    case 'firebase':
      return new NativeFirebasePushMessaging(settings.push);
    case 'none':
      if (settings.pushProvider === 'firebase') debugLog('Push messaging is off: the project options are incomplete');
      return null;
  }
}

/** Call from index.ts before the root component registers; does nothing unless the build uses Firebase. */
export function registerBackgroundMessageHandler(settings: PushSettings, handler: BackgroundMessageHandler): void {
  if (pushProvider(settings) !== 'firebase') return;
  try {
    registerNativeBackgroundHandler(handler);
  } catch (e) {
    debugLog('Background message handler not registered: ', e);
  }
}
