import type { PushOptions, PushSettings } from './types';

export type PushProvider = 'firebase' | 'fake' | 'none';

export function hasAllPushOptions(options: PushOptions): boolean {
  return Object.values(options).every((value) => value.trim() !== '');
}

/** Firebase needs all five project options; without them push messaging is off, whatever was asked for. */
export function pushProvider(settings: PushSettings): PushProvider {
  if (settings.pushProvider === 'fake' || settings.pushProvider === 'none') return settings.pushProvider;
  return hasAllPushOptions(settings.push) ? 'firebase' : 'none';
}
