import { BackHandler } from 'react-native';

type BackPressHandler = () => boolean | null | undefined;

/**
 * Replaces the hardware Back button with one tests can press: handlers run newest first until one
 * answers true, as on Android. Undo it with `jest.restoreAllMocks()`.
 */
export function fakeBackHandler(): { pressBack: () => boolean } {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return { pressBack: () => [...handlers].reverse().some((handler) => handler() === true) };
}
