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

  /** How often the focus was noted, and how often it was put back. */
  focusHeld = 0;
  focusRestored = 0;
  /** Views made unreachable now. */
  readonly inert = new Set<unknown>();

  holdFocus(): () => void {
    this.focusHeld += 1;
    return () => {
      this.focusRestored += 1;
    };
  }

  nameByHeading(): void {}

  setInert(view: unknown, inert: boolean): void {
    if (inert) this.inert.add(view);
    else this.inert.delete(view);
  }

  pressEscape(): boolean {
    return this.escapes.press();
  }
}
