import { getLocales } from 'expo-localization';
import { AppState, Platform } from 'react-native';

import { resolveLanguage } from '@/l10n';
import { supportedLanguages, type LanguageCode } from '@/l10n/types';
import type { PreferencesStore } from '@/platform/preferences/types';
import { debugLog } from '@/utils/logger';

import { ChangeNotifier } from './notifier';

/** Preferences key of the chosen language's code; absent or empty means "follow the device". */
export const LOCALE_PREFERENCE_KEY = 'app_locale_code';

/** The device's preferred languages and a signal that they may have changed. */
export interface DeviceLocaleSource {
  /** Language tags such as "de-AT", most preferred first. */
  languageTags(): readonly string[];
  /** Calls `listener` when the device's languages may have changed; returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

/**
 * The device's languages through expo-localization. The browser tells of a change with its
 * 'languagechange' event; a phone's settings change while the app is in the background, so they
 * are read again each time the app comes back to the front.
 */
export function createDeviceLocaleSource(): DeviceLocaleSource {
  return {
    languageTags: () => getLocales().map((locale) => locale.languageTag),
    onChange: (listener) => {
      if (Platform.OS === 'web') {
        globalThis.addEventListener?.('languagechange', listener);
        return () => globalThis.removeEventListener?.('languagechange', listener);
      }
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') listener();
      });
      return () => subscription.remove();
    },
  };
}

function sameTags(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((tag, i) => tag === b[i]);
}

/** The supported language with this exact code, English for any other text. */
function storedLanguage(code: string): LanguageCode {
  return supportedLanguages.find((language) => language === code) ?? 'en';
}

/**
 * The user's language choice: one of the seven languages, or none to follow the device. Loading
 * the saved choice starts when the notifier is made; the app does not wait for it.
 */
export class LocaleNotifier extends ChangeNotifier {
  /** Settles when the saved choice has been read (or could not be). */
  readonly loaded: Promise<void>;

  private _locale: LanguageCode | null = null;
  private _deviceTags: readonly string[];
  /** A choice made before the saved one was read wins over it. */
  private _chosenBeforeLoad = false;
  private readonly _stopFollowingDevice: () => void;

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _device: DeviceLocaleSource,
  ) {
    super();
    this._deviceTags = this._readDeviceTags();
    this._stopFollowingDevice = _device.onChange(() => this._deviceChanged());
    this.loaded = this._load();
  }

  /** The chosen language; none follows the device. */
  get locale(): LanguageCode | null {
    return this._locale;
  }

  get deviceLanguageTags(): readonly string[] {
    return this._deviceTags;
  }

  /** The language the app shows: the choice, else the device's first supported language, else English. */
  get language(): LanguageCode {
    return resolveLanguage(this._locale, this._deviceTags);
  }

  /** Takes a language or none, tells the listeners, and only then saves it; a failing store is ignored. */
  async setLocale(locale: LanguageCode | null): Promise<void> {
    this._chosenBeforeLoad = true;
    this._locale = locale;
    this.notify();
    try {
      if (locale === null) await this._preferences.remove(LOCALE_PREFERENCE_KEY);
      else await this._preferences.setString(LOCALE_PREFERENCE_KEY, locale);
    } catch (e) {
      debugLog('Language choice not saved: ', e);
    }
  }

  override dispose(): void {
    this._stopFollowingDevice();
    super.dispose();
  }

  private async _load(): Promise<void> {
    let loaded: LanguageCode | null;
    try {
      const code = await this._preferences.getString(LOCALE_PREFERENCE_KEY);
      loaded = code === null || code === '' ? null : storedLanguage(code);
    } catch (e) {
      debugLog('Language choice not read (following the device): ', e);
      loaded = null;
    }
    if (!this._chosenBeforeLoad) this._locale = loaded;
    this.notify();
  }

  private _readDeviceTags(): readonly string[] {
    try {
      return [...this._device.languageTags()];
    } catch (e) {
      debugLog('Device languages not read: ', e);
      return [];
    }
  }

  private _deviceChanged(): void {
    const tags = this._readDeviceTags();
    if (sameTags(tags, this._deviceTags)) return;
    this._deviceTags = tags;
    // A chosen language ignores the device.
    if (this._locale === null) this.notify();
  }
}
