import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/state/notifier';

export interface OverlayEntry<Props> {
  readonly key: number;
  readonly content: ReactNode;
  readonly props: Props;
  /** Closes the overlay with its dismiss value. */
  readonly dismiss: () => void;
}

/**
 * Open overlays of one kind (dialogs, sheets), oldest first. Each open overlay is a promise that
 * settles exactly once: with the value its content closes it with, or with its dismiss value.
 */
export class OverlayStack<Props> extends ChangeNotifier {
  private _entries: readonly OverlayEntry<Props>[] = [];
  private _nextKey = 1;

  get entries(): readonly OverlayEntry<Props>[] {
    return this._entries;
  }

  open<T>(render: (close: (value: T) => void) => ReactNode, dismissValue: T, props: Props): Promise<T> {
    return new Promise<T>((resolve) => {
      const key = this._nextKey++;
      const close = (value: T) => {
        if (!this._entries.some((e) => e.key === key)) return;
        this._entries = this._entries.filter((e) => e.key !== key);
        this.notify();
        resolve(value);
      };
      const content = render(close);
      this._entries = [...this._entries, { key, content, props, dismiss: () => close(dismissValue) }];
      this.notify();
    });
  }

  /** Dismisses every open overlay, newest first. */
  dismissAll(): void {
    for (const entry of [...this._entries].reverse()) entry.dismiss();
  }
}
