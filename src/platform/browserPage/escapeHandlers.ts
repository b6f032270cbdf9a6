/** The Escape handlers of the open overlays, newest last: only the newest one hears a press. */
export class EscapeHandlers {
  private handlers: (() => void)[] = [];

  add(handler: () => void): () => void {
    // A wrapper of its own, so that the same function added twice is removed once per call.
    const entry = () => handler();
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  /** True when a handler took the press. */
  press(): boolean {
    const newest = this.handlers[this.handlers.length - 1];
    if (!newest) return false;
    newest();
    return true;
  }
}
