/*
 * Checks the web and device openers against one contract: `open` resolves to true or false and
 * never rejects. The web opener gets a stub window through its factory, while the device opener
 * runs on the mocked `expo-linking`.
 */
import * as Linking from 'expo-linking';

import { urlOpener as nativeOpener } from '../index.native';
import { createWebUrlOpener } from '../index.web';

// Jest hoists this call above the imports, so the device opener is already bound to the mock when
// it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);

describe('URL opener', () => {
  it('on the web opens a new browsing context without a handle back to the app', async () => {
    // Null is what a browser returns under "noopener", so the result must not depend on it.
    const open = jest.fn(() => null);
    await expect(createWebUrlOpener({ open }).open('https://club.example/help/help_v2.pdf')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://club.example/help/help_v2.pdf', '_blank', 'noopener');
  });

  it('on the web answers false when the browser refuses the address', async () => {
    const open = jest.fn(() => {
      throw new Error('SyntaxError');
    });
    await expect(createWebUrlOpener({ open }).open('http://[bad')).resolves.toBe(false);
  });

  it.each([
    ['opened', () => openURL.mockResolvedValueOnce(true), true],
    ['nothing on the device can open it', () => openURL.mockRejectedValueOnce(new Error('No app')), false],
  ])('on a device: %s', async (_name, script, expected) => {
    script();
    await expect(nativeOpener.open('market://details?id=app.zephlor')).resolves.toBe(expected);
    expect(openURL).toHaveBeenLastCalledWith('market://details?id=app.zephlor');
  });
});
