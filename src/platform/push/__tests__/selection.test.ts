/*
 * Checks three things: which messaging layer the build settings select, how the fake turns page
 * events into messages, and whether the service worker's SDK files match the app's dependencies.
 * The first two groups stay in memory: settings go through `pushProvider` and both platforms'
 * `createPushMessaging`, and events go to an `EventTarget` made by the test. The last group reads
 * the worker, package.json and the installed firebase package from disk and runs the copy script
 * in a child process, so it needs an installed node_modules.
 */
import { execFileSync } from 'child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { basename, join } from 'path';
import { pathToFileURL } from 'url';

import { FakePushMessaging, listenToPageMessages, messageFromPage, PUSH_MESSAGE_EVENT } from '../fake';
import { NativeFirebasePushMessaging } from '../firebaseNative';
import { FirebaseWebPushMessaging } from '../firebaseWeb';
import { createPushMessaging as createNative } from '../index.native';
import { createPushMessaging as createWeb } from '../index.web';
import { pushProvider } from '../provider';
import type { PushSettings } from '../types';

const options = {
  apiKey: 'k'.repeat(39),
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'p',
  storageBucket: 'b',
};
/**
 * The spread is shallow: a `push` in `change` replaces the whole object, so a case that blanks one
 * option must spread `options` itself.
 */
const settings = (change: Partial<PushSettings> = {}): PushSettings => ({
  push: options,
  pushProvider: '',
  pushVapidKey: '',
  ...change,
});

describe('push provider', () => {
  // 'fake' and 'none' are returned before the options are looked at; 'firebase' and the empty
  // choice both depend on them. The blank key counts as missing because '  '.trim() is ''.
  it.each<[string, PushSettings, string]>([
    ['all five options, no choice: firebase', settings(), 'firebase'],
    ['one option missing: none', settings({ push: { ...options, storageBucket: '' } }), 'none'],
    ['an option of blanks counts as missing', settings({ push: { ...options, apiKey: '  ' } }), 'none'],
    [
      'firebase asked for without the options: none',
      settings({ pushProvider: 'firebase', push: { ...options, appId: '' } }),
      'none',
    ],
    ['fake, options or not', settings({ pushProvider: 'fake', push: { ...options, appId: '' } }), 'fake'],
    ['none despite the options', settings({ pushProvider: 'none' }), 'none'],
  ])('%s', (_name, given, expected) => {
    expect(pushProvider(given)).toBe(expected);
  });

  it.each([
    ['web', createWeb, FirebaseWebPushMessaging],
    ['native', createNative, NativeFirebasePushMessaging],
  ] as const)(
    '%s: each provider gives its layer, and nothing is loaded by choosing',
    (_name, create, FirebaseLayer) => {
      // Only the web factory uses the page, where its fake listens in place of `window`; the
      // native one takes just the settings.
      const page = new EventTarget();
      // Works without the SDK or a native module because the constructors only store their
      // arguments; loading starts with the first call that needs messaging.
      expect(create(settings(), page)).toBeInstanceOf(FirebaseLayer);
      expect(create(settings({ pushProvider: 'fake' }), page)).toBeInstanceOf(FakePushMessaging);
      expect(create(settings({ pushProvider: 'none' }), page)).toBeNull();
    },
  );

  it("the web fake hears the journeys' page event", () => {
    const page = new EventTarget();
    const fake = createWeb(settings({ pushProvider: 'fake' }), page) as FakePushMessaging;
    const received: unknown[] = [];
    // Must come before the dispatch: the fake keeps no message for later listeners. Delivery is
    // synchronous, so the result can be checked without waiting.
    fake.onForegroundMessage((m) => received.push(m));

    page.dispatchEvent(
      new CustomEvent(PUSH_MESSAGE_EVENT, { detail: { title: 'Hi', body: 'There', data: { matchId: '3' } } }),
    );

    expect(received).toEqual([{ notification: { title: 'Hi', body: 'There' }, data: { matchId: '3' } }]);
  });
});

describe('page messages of the fake', () => {
  it.each([
    [
      'title, body and data',
      { title: 'T', body: 'B', data: { a: '1' } },
      { notification: { title: 'T', body: 'B' }, data: { a: '1' } },
    ],
    ['title only', { title: 'T' }, { notification: { title: 'T', body: null }, data: {} }],
    ['data only: no notification part', { data: { matchId: '5' } }, { notification: null, data: { matchId: '5' } }],
    [
      'values that are not texts are dropped',
      { title: 3, data: { a: 1, b: 'x' } },
      { notification: null, data: { b: 'x' } },
    ],
    ['no detail', null, { notification: null, data: {} }],
  ])('%s', (_name, detail, expected) => {
    expect(messageFromPage(detail)).toEqual(expected);
  });

  it('tells the page whether the app took the message', () => {
    const page = new EventTarget();
    const fake = new FakePushMessaging();
    listenToPageMessages(fake, page);
    // `cancelable` matters: on other events `preventDefault` has no effect, and `dispatchEvent`
    // would return true even after a listener took the message.
    const send = () =>
      page.dispatchEvent(new CustomEvent(PUSH_MESSAGE_EVENT, { detail: { title: 'x' }, cancelable: true }));

    expect(send()).toBe(true);
    const received: unknown[] = [];
    fake.onForegroundMessage((m) => received.push(m));
    expect(send()).toBe(false);
    // Two events were sent but one arrived: the first, sent before anyone listened, is lost.
    expect(received).toHaveLength(1);
  });

  it('stops listening when told', () => {
    const page = new EventTarget();
    const fake = new FakePushMessaging();
    const received: unknown[] = [];
    // The fake keeps this listener throughout, so an empty list shows that the page listener was
    // removed.
    fake.onForegroundMessage((m) => received.push(m));
    const stop = listenToPageMessages(fake, page);

    stop();
    page.dispatchEvent(new CustomEvent(PUSH_MESSAGE_EVENT, { detail: { title: 'x' } }));

    expect(received).toEqual([]);
  });
});

describe('web service worker', () => {
  const root = join(__dirname, '../../../..');
  // Read as text, never run. The patterns below see only single-quoted addresses inside
  // `importScripts(...)`.
  const worker = readFileSync(join(root, 'public/firebase-messaging-sw.js'), 'utf8');
  /** The addresses the worker imports, as written. */
  const imported = [...worker.matchAll(/importScripts\(([^)]*)\)/g)].flatMap((m) =>
    [...m[1]!.matchAll(/'([^']*)'/g)].map((q) => q[1]!),
  );

  it('imports the messaging SDK from its own origin, at the version the app bundles', () => {
    const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const installed = (
      JSON.parse(readFileSync(join(root, 'node_modules/firebase/package.json'), 'utf8')) as { version: string }
    ).version;

    // Guards the loops over `imported`: with no address found they would pass without checking
    // anything.
    expect(imported).toHaveLength(2);
    for (const address of imported) {
      // Relative to the worker's address: no scheme, no host, no way up.
      expect(address).toMatch(/^firebase\/[^/]+\/[a-z-]+\.js$/);
    }
    const versions = new Set(imported.map((address) => address.split('/')[1]));
    // The dependency must be an exact version: a range such as ^1.2.3 would equal neither the path
    // segment 1.2.3 nor the installed version.
    expect(versions).toEqual(new Set([dependencies.firebase]));
    expect(installed).toBe(dependencies.firebase);
  });

  it('finds every file it imports where the web export puts them: the installed SDK files', () => {
    const out = mkdtempSync(join(tmpdir(), 'zephlor-sw-'));
    try {
      const lib = pathToFileURL(join(root, 'scripts/lib.mjs')).href;
      // A separate Node process imports the ES module by its file URL. `JSON.stringify` quotes the
      // URL and the path, so backslashes survive, and a failing script makes this call throw.
      execFileSync(process.execPath, [
        '--input-type=module',
        '-e',
        `import { copyPushWorkerSdk } from ${JSON.stringify(lib)}; copyPushWorkerSdk(${JSON.stringify(out)});`,
      ]);
      for (const address of imported) {
        const file = join(out, address);
        expect(existsSync(file)).toBe(true);
        // The version is a folder only in the copy: firebase/1.2.3/x.js is compared byte for byte
        // with node_modules/firebase/x.js.
        expect(readFileSync(file).equals(readFileSync(join(root, 'node_modules/firebase', basename(file))))).toBe(true);
      }
      // The app part names the SDK version it belongs to.
      const app = imported.find((address) => address.endsWith('/firebase-app-compat.js'))!;
      // The quotes are part of the search, so "1.2.3" is not found inside "11.2.3".
      expect(readFileSync(join(out, app), 'utf8')).toContain(`"${app.split('/')[1]}"`);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
