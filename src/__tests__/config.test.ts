/*
 * Checks the defaults with which the build settings reach the app, and how the service's base URL
 * is chosen: the set URL, the native default on a device, or the page's own origin on the web.
 */
import type { BuildSettings } from '../../app.config';
import { serviceBaseUrl, settings } from '../config';

/**
 * With apiBaseUrl empty, a case falls to the default of its platform unless its own change sets a
 * URL.
 */
const base: BuildSettings = { ...settings, apiBaseUrl: '', nativeDefaultApiBaseUrl: 'http://localhost:8787' };

describe('build settings', () => {
  it('reach the app through the Expo config, with their defaults', () => {
    expect(settings.appVersion).toBe('1.0.0');
    expect(settings.appLinkHosts.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a set URL, trailing slashes dropped',
      { apiBaseUrl: 'https://api.club.example/' },
      'ios',
      'https://api.club.example',
    ],
    ['no URL on a device: the stand-in on the host', {}, 'android', 'http://localhost:8787'],
  ] as const)('service base URL: %s', (_name, change, platform, expected) => {
    expect(serviceBaseUrl({ ...base, ...change }, platform)).toBe(expected);
  });

  it('no URL on the web: the origin that served the app', () => {
    const original = globalThis.location;
    // Defined as configurable so that the finally block can define it again with the original
    // value.
    Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:9000' }, configurable: true });
    try {
      expect(serviceBaseUrl(base, 'web')).toBe('http://127.0.0.1:9000');
    } finally {
      Object.defineProperty(globalThis, 'location', { value: original, configurable: true });
    }
  });
});
