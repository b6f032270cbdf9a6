import type { UrlOpener } from './types';

/** Records what was opened; `refuse` makes the platform fail for an address. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  constructor(private readonly _refuse: (url: string) => boolean = () => false) {}

  async open(url: string): Promise<boolean> {
    if (this._refuse(url)) return false;
    this.opened.push(url);
    return true;
  }
}
