import type { DeviceLocaleSource } from '@/state/localeNotifier';

/** The device's languages for tests; `change` plays the user changing them in the settings. */
export class FakeDeviceLocales implements DeviceLocaleSource {
  private readonly _listeners = new Set<() => void>();

  constructor(public tags: string[] = ['en-US']) {}

  languageTags(): readonly string[] {
    return this.tags;
  }

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The user changed the device's languages. */
  change(tags: string[]): void {
    this.tags = tags;
    for (const listener of [...this._listeners]) listener();
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}
