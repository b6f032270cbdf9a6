/*
 * Checks that the theme's animation scale follows the system's reduced motion setting: 1 for
 * normal motion, 0 for none. The setting arrives in two ways, both mocked here: a promise asked
 * for at the start, and an event when it changes later.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { lightTheme, useAppTheme } from '../theme';

describe('the theme under reduced motion', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the animations when the system asks for nothing', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const { result } = renderHook(() => useAppTheme());
    // Lets the mocked answer arrive first; otherwise the check might only see the scale the theme
    // starts with.
    await act(async () => undefined);
    expect(result.current.paper.animation.scale).toBe(1);
  });

  it('turns every fade and slide off when the system asks for less motion, and on again', async () => {
    let changed: (on: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      // Keeps the theme's own listener so the test can play the system's change event.
      changed = handler as unknown as (on: boolean) => void;
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const { result } = renderHook(() => useAppTheme());
    await waitFor(() => expect(result.current.paper.animation.scale).toBe(0));
    // Only the motion changes, never the colours.
    expect(result.current.paper.colors).toEqual(lightTheme.colors);
    // The mocked query would still answer true, so the scale can return to 1 only through the
    // value in the event.
    act(() => changed(false));
    expect(result.current.paper.animation.scale).toBe(1);
  });
});
