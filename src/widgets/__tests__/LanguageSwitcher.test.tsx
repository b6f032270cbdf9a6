/*
 * Runs the language button and the language tile against a real LocaleNotifier with fake
 * preferences and a fixed device language. A pick in the menu goes to the notifier, which saves it
 * and makes Root supply other texts, so the tests can look at the stored code, the notifier and
 * the visible names. Since the control's own name is translated too, finding it by name also tells
 * which language is active.
 */
import { lookupTexts } from '@/l10n/tables';
import { TextsProvider } from '@/l10n/TextsContext';
import { FakePreferences } from '@/platform/preferences/fake';
import { LOCALE_PREFERENCE_KEY, LocaleNotifier, type DeviceLocaleSource } from '@/state/localeNotifier';
import { useNotifier } from '@/state/notifier';
import { act, fireEvent, render, screen, within } from '@/testing/render';

import { LanguageSwitcherButton } from '../LanguageSwitcherButton';
import { LanguageSwitcherTile } from '../LanguageSwitcherTile';

/**
 * The device language stays fixed during a test: onChange never calls its listener and returns an
 * unsubscribe function that does nothing.
 */
const device = (tags: string[]): DeviceLocaleSource => ({ languageTags: () => tags, onChange: () => () => {} });

/** Stands in for the root: the texts follow the notifier's language. */
function Root({ notifier, control }: { notifier: LocaleNotifier; control: 'button' | 'tile' }) {
  // Subscribes to the resolved language, which is also set when the choice is System and `locale`
  // is null.
  const language = useNotifier(notifier, (n) => n.language);
  return (
    <TextsProvider texts={lookupTexts(language)}>
      {control === 'button' ? (
        <LanguageSwitcherButton notifier={notifier} />
      ) : (
        <LanguageSwitcherTile notifier={notifier} />
      )}
    </TextsProvider>
  );
}

/**
 * Builds the preferences and the notifier, waits until the stored choice is loaded and only then
 * renders, so the first frame already has the right language. By default nothing is stored, the
 * device is en-US and the button is shown.
 */
async function start(
  stored: Record<string, string> = {},
  deviceTags = ['en-US'],
  control: 'button' | 'tile' = 'button',
) {
  const preferences = new FakePreferences(stored);
  const notifier = new LocaleNotifier(preferences, device(deviceTags));
  await act(() => notifier.loaded);
  render(<Root notifier={notifier} control={control} />);
  // The icon font's first load settles here, not after the test.
  await act(async () => {});
  return { preferences, notifier };
}

/**
 * The English titles in menu order; comparing the whole array checks order and completeness
 * together.
 */
const ORDER = ['System', 'English', 'Turkish', 'German', 'Spanish', 'Italian', 'French', 'Portuguese'];

/**
 * The name must be the word for "Language" in the current language, such as "Sprache" for German.
 * With any other word getByRole throws, so opening the menu also checks the texts.
 */
function openMenu(name = 'Language') {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The entries in order, and the one with the check mark. */
function menuState() {
  const items = screen.getAllByRole('menuitem');
  // The pattern matches any non-empty text, so the title is read without knowing its language.
  // getByText throws on several matches, so an entry may hold just one such text.
  const titles = items.map((item) => within(item).getByText(/./).props.children as string);
  const checked = items.filter((item) => within(item).queryByTestId('language-menu-check') !== null);
  // Kept as a list, so a missing check mark or a second one shows up in the comparison.
  return { titles, checked: checked.map((item) => within(item).getByText(/./).props.children as string) };
}

describe('LanguageSwitcherButton', () => {
  it('nothing stored: the menu lists System and the seven languages, the check on System', async () => {
    await start();
    expect(screen.queryByRole('menuitem')).toBeNull();
    openMenu();
    expect(menuState()).toEqual({ titles: ORDER, checked: ['System'] });
    // The selection must also reach assistive technology, not just appear as a check mark.
    expect(screen.getByRole('menuitem', { name: 'System', selected: true })).toBeTruthy();
  });

  it('stored "de": the names are German, the check on Deutsch', async () => {
    await start({ [LOCALE_PREFERENCE_KEY]: 'de' });
    openMenu('Sprache');
    expect(menuState()).toEqual({
      titles: ['System', 'Englisch', 'Türkisch', 'Deutsch', 'Spanisch', 'Italienisch', 'Französisch', 'Portugiesisch'],
      checked: ['Deutsch'],
    });
  });

  it('a stored code outside the seven: English, with the check on English', async () => {
    // The device is German on purpose: an unknown stored code must lead to English, not to the
    // device's language.
    await start({ [LOCALE_PREFERENCE_KEY]: 'nl' }, ['de-DE']);
    openMenu();
    expect(menuState().checked).toEqual(['English']);
  });

  it('a device language outside the seven with System: English texts, the check stays on System', async () => {
    // Here English is only the fallback for the texts. The choice is still System, so the check
    // must not move to English.
    await start({}, ['ja-JP']);
    openMenu('Language');
    expect(menuState().checked).toEqual(['System']);
  });

  it('picking a language switches the texts at once, saves it and closes the menu', async () => {
    const { preferences, notifier } = await start();
    openMenu();
    // The async act lets the pending save settle before the preferences are read.
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'French' }));
    });
    expect(notifier.locale).toBe('fr');
    expect(preferences.values.get(LOCALE_PREFERENCE_KEY)).toBe('fr');
    expect(screen.queryByRole('menuitem')).toBeNull();
    // Finding the button as "Langue" shows that the texts changed without a new render call from
    // the test.
    openMenu('Langue');
    expect(menuState().checked).toEqual(['Français']);
  });

  it('picking System while German is chosen removes the saved code', async () => {
    // With an Italian device, "Lingua" at the end can come neither from the old German choice nor
    // from the English fallback.
    const { preferences, notifier } = await start({ [LOCALE_PREFERENCE_KEY]: 'de' }, ['it-IT']);
    openMenu('Sprache');
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'System' }));
    });
    expect(notifier.locale).toBeNull();
    // System is stored as the absence of the key, not as a value of its own.
    expect(preferences.values.has(LOCALE_PREFERENCE_KEY)).toBe(false);
    expect(screen.getByRole('button', { name: 'Lingua' })).toBeTruthy();
  });

  it('picking the checked entry saves it again', async () => {
    const { preferences } = await start({ [LOCALE_PREFERENCE_KEY]: 'tr' });
    // The stored value is "tr" before and after, so only a spy can reveal the write. It is set
    // after start, which keeps it to what the pick causes.
    const write = jest.spyOn(preferences, 'setString');
    openMenu(lookupTexts('tr').language);
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: lookupTexts('tr').turkish }));
    });
    expect(write).toHaveBeenCalledWith(LOCALE_PREFERENCE_KEY, 'tr');
  });

  it('dismissing the menu changes nothing and writes nothing', async () => {
    const { preferences, notifier } = await start({ [LOCALE_PREFERENCE_KEY]: 'es' });
    const write = jest.spyOn(preferences, 'setString');
    const remove = jest.spyOn(preferences, 'remove');
    const listener = jest.fn();
    // Subscribed after loading, so the listener would hear just a change caused by the dismissal.
    notifier.subscribe(listener);
    openMenu(lookupTexts('es').language);
    await act(async () => {
      // A tap outside the menu.
      fireEvent.press(screen.getByTestId('language-menu-backdrop'));
    });
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(notifier.locale).toBe('es');
    expect(write).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('LanguageSwitcherTile', () => {
  it('is a row labelled Language that opens the same menu', async () => {
    const { notifier } = await start({}, ['en-GB'], 'tile');
    expect(screen.getByText('Language')).toBeTruthy();
    // The same helper works because the row, too, is a button named "Language".
    openMenu();
    expect(menuState()).toEqual({ titles: ORDER, checked: ['System'] });
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Portuguese' }));
    });
    expect(notifier.locale).toBe('pt');
    expect(screen.getByRole('button', { name: 'Idioma' })).toBeTruthy();
  });
});
