import { EscapeHandlers } from './escapeHandlers';
import type { BrowserPage } from './types';

/** A browser page for tests: counts reloads, records focus moves; `pressEscape` stands for the key. */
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

  /** The views that focus was asked to move into, oldest first. */
  readonly focusedViews: unknown[] = [];

  focusIn(view: unknown): boolean {
    this.focusedViews.push(view);
    return false;
  }

  holdFocus(): () => void {
    return () => {};
  }

  nameByHeading(): void {}

  setInert(): void {}

  pressEscape(): boolean {
    return this.escapes.press();
  }
}
