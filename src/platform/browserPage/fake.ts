import { EscapeHandlers } from './escapeHandlers';
import type { BrowserPage } from './types';

/** A browser page for tests: counts reloads; `pressEscape` stands for the key. */
export class FakeBrowserPage implements BrowserPage {
  reloads = 0;
  private readonly escapes = new EscapeHandlers();

  constructor(
    readonly refreshFromAppBar = true,
    readonly canReload = true,
  ) {}

  reload(): boolean {
    if (!this.canReload) return false;
    this.reloads += 1;
    return true;
  }

  onEscape(handler: () => void): () => void {
    return this.escapes.add(handler);
  }

  pressEscape(): boolean {
    return this.escapes.press();
  }
}
