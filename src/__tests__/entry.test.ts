/**
 * Loads the app's entry with both registrations mocked to write into one array, so the order of
 * the entries is the order in which the entry file registers them.
 */
const mockCalls: string[] = [];

// Jest lifts these factories above the imports and lets them use outside variables only if their
// names begin with "mock".
jest.mock('expo', () => ({
  registerRootComponent: (component: { name: string }) => mockCalls.push(`root ${component.name}`),
}));
jest.mock('@/platform/push', () => ({
  registerBackgroundMessageHandler: (_settings: unknown, handler: { name: string }) =>
    mockCalls.push(`background ${handler.name}`),
}));

describe('the entry', () => {
  it('registers the background push handler before the root component', () => {
    jest.isolateModules(() => {
      jest.requireActual('../../index');
    });
    expect(mockCalls).toEqual(['background firebaseMessagingBackgroundHandler', 'root Root']);
  });
});
