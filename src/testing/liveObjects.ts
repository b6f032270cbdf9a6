/**
 * Disposers of shared objects that tests made and that keep timers running (the token watcher,
 * the inbox poll). The test set-up runs them after each test. No imports: the set-up loads this
 * before each test file's mocks take effect.
 */
const disposers = new Set<() => void>();

export function disposeAfterTest(dispose: () => void): void {
  disposers.add(dispose);
}

export function disposeLiveObjects(): void {
  for (const dispose of disposers) dispose();
  disposers.clear();
}
