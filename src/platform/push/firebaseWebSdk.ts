// The Firebase JS SDK, loaded as one separate chunk only when a signed-in user's push messaging starts.
export { getApps, initializeApp } from 'firebase/app';
export { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
