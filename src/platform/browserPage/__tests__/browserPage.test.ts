/*
 * Checks the web page object against a hand-made document and location, and the device object just
 * as it is exported. Each web test builds its own page, so Escape handlers and the key listener do
 * not carry over between tests. Keys go in through `press`, which hands back the event so that a
 * test can see whether its default was prevented.
 */
import { browserPage as devicePage } from '../index.native';
import { createWebBrowserPage } from '../index.web';

function fakeDocument() {
  const listeners: ((event: KeyboardEvent) => void)[] = [];
  return {
    // The type is ignored: whatever is added here hears every key, so filtering for Escape is left
    // to the page.
    addEventListener: (_type: 'keydown', listener: (event: KeyboardEvent) => void) => listeners.push(listener),
    press(key: string) {
      const event = { key, preventDefault: jest.fn() } as unknown as KeyboardEvent;
      for (const listener of listeners) listener(event);
      return event;
    },
  };
}

describe('browser page', () => {
  it('on the web reloads the page and offers refresh from the app bar', () => {
    const location = { reload: jest.fn() };
    const page = createWebBrowserPage(fakeDocument(), location);
    expect(page.refreshFromAppBar).toBe(true);
    expect(page.canReload).toBe(true);
    expect(page.reload()).toBe(true);
    expect(location.reload).toHaveBeenCalledTimes(1);
  });

  it('gives Escape to the newest handler only, then to the one below once it is removed', () => {
    const doc = fakeDocument();
    const page = createWebBrowserPage(doc, { reload: jest.fn() });
    const first = jest.fn();
    const second = jest.fn();
    page.onEscape(first);
    const removeSecond = page.onEscape(second);

    expect(doc.press('Escape').preventDefault).toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    removeSecond();
    doc.press('Escape');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves other keys and an Escape nobody listens for to the page', () => {
    const doc = fakeDocument();
    const page = createWebBrowserPage(doc, { reload: jest.fn() });
    const handler = jest.fn();
    const remove = page.onEscape(handler);
    expect(doc.press('Enter').preventDefault).not.toHaveBeenCalled();
    // The page's key listener stays attached after this; with its handler list empty no handler
    // takes the press, so the default is left alone.
    remove();
    expect(doc.press('Escape').preventDefault).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });

  it('on a device neither reloads nor offers a refresh button', () => {
    expect(devicePage.refreshFromAppBar).toBe(false);
    expect(devicePage.canReload).toBe(false);
    expect(devicePage.reload()).toBe(false);
    // The second call runs the returned remover, which must be callable even where nothing was
    // registered.
    expect(() => devicePage.onEscape(jest.fn())()).not.toThrow();
  });
});
