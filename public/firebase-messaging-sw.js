/* global firebase, importScripts */
// Web push while no page of the app is in front. The messaging SDK shows each message's notification
// itself; this worker only sets up the project (options from its own address) and logs the title.
// The SDK comes from this origin: the web export copies the installed package's files under
// firebase/<version>/ (scripts/lib.mjs). The version must match the "firebase" version in
// package.json (a test checks it).
importScripts('firebase/12.19.0/firebase-app-compat.js', 'firebase/12.19.0/firebase-messaging-compat.js');

const params = new URL(self.location.href).searchParams;

firebase.initializeApp({
  apiKey: params.get('apiKey'),
  appId: params.get('appId'),
  messagingSenderId: params.get('messagingSenderId'),
  projectId: params.get('projectId'),
  storageBucket: params.get('storageBucket'),
});

firebase.messaging().onBackgroundMessage((message) => {
  const title = message.notification && message.notification.title;
  console.log('Background message: ' + (title == null ? 'null' : title));
});
