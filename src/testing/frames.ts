import { act } from '@testing-library/react-native';

/**
 * Resolves once every animation frame requested so far has run, and those they requested in turn:
 * what a screen does "after the first frame" has then been done, however fast the machine is.
 */
export async function afterFrames(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}
