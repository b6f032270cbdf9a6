/*
 * Opens dialogs, a bottom sheet and the scaffold's drawer, and checks the role and modal flag they
 * carry and how they answer Escape. The browser page is replaced by one fake that the widgets and
 * the tests share, so a key pressed on it reaches the open overlay, and its counters and inert set
 * show what the overlay did to the focus and the page behind. Dialogs and sheets answer through a
 * promise: a test opens one inside `act`, waits for its panel, closes it and then reads the
 * answer.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { browserPage } from '@/platform/browserPage';
import type * as Fake from '@/platform/browserPage/fake';
import { act, render, screen, userEvent } from '@/testing/render';
import { AppScaffold, useScaffoldDrawer } from '@/widgets/AppScaffold';

import { showBottomSheet } from '../bottomSheet';
import { showDialog } from '../dialogs';

// A browser page: Escape and the focus moves can be seen.
jest.mock('@/platform/browserPage', () => {
  // Jest lifts this mock above the imports, so the fake class has to be loaded inside the factory;
  // the `Fake` import above is only a type and is gone at run time.
  const { FakeBrowserPage } = jest.requireActual<typeof Fake>('@/platform/browserPage/fake');
  return { browserPage: new FakeBrowserPage(true, true) };
});
const page = browserPage as Fake.FakeBrowserPage;

function Blank() {
  return null;
}

function openDialog(title: string, dismissable = true): Promise<string> {
  // Filled inside `act`, which runs its callback at once. The promise is handed back unawaited,
  // since it settles only when the dialog closes. The title doubles as the test ID, so 'First' is
  // found as `First-panel`.
  let opened!: Promise<string>;
  act(() => {
    opened = showDialog<string>(
      (close) => (
        <>
          <Dialog.Title>{title}</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={() => close('ok')}>OK</Button>
          </Dialog.Actions>
        </>
      ),
      { dismissValue: 'dismissed', dismissable, testID: title },
    );
  });
  return opened;
}

describe('dialogs and sheets for screen readers and keyboards', () => {
  it('a dialog is a modal dialog; Escape dismisses the newest one only, and the focus goes back each time', async () => {
    render(<Blank />);
    // The fake page lives as long as the whole file and its counters keep adding up, so the test
    // compares with the values from before it opened anything.
    const heldBefore = page.focusHeld;
    const restoredBefore = page.focusRestored;
    const first = openDialog('First');
    const second = openDialog('Second');

    const panel = await screen.findByTestId('Second-panel');
    expect(panel).toHaveProp('role', 'dialog');
    expect(panel).toHaveProp('aria-modal', true);
    expect(page.focusHeld - heldBefore).toBe(2);

    // `void` drops the boolean that `pressEscape` answers, so that `act` gets a callback without a
    // result.
    act(() => void page.pressEscape());
    await expect(second).resolves.toBe('dismissed');
    expect(screen.getByTestId('First-panel')).toBeOnTheScreen();
    expect(page.focusRestored - restoredBefore).toBe(1);

    act(() => void page.pressEscape());
    await expect(first).resolves.toBe('dismissed');
    expect(page.focusRestored - restoredBefore).toBe(2);
    // With both dialogs closed nothing takes the key any more, and the page answers false.
    expect(page.pressEscape()).toBe(false);
  });

  it('a dialog that may not be dismissed stays on Escape', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = openDialog('Busy', false);
    await screen.findByTestId('Busy-panel');
    act(() => void page.pressEscape());
    expect(screen.getByTestId('Busy-panel')).toBeOnTheScreen();
    // The promise settles only once, so 'ok' here also proves that the Escape before it did not
    // answer 'dismissed'.
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe('ok');
  });

  it('a sheet is a named modal dialog that Escape dismisses', async () => {
    render(<Blank />);
    let answer!: Promise<string>;
    act(() => {
      answer = showBottomSheet<string>(() => <Text>Players</Text>, { dismissValue: 'gone', label: 'Pick a player' });
    });
    // No test ID was passed, so the panel carries the default `bottom-sheet` prefix.
    const panel = await screen.findByTestId('bottom-sheet-panel');
    expect(panel).toHaveProp('role', 'dialog');
    expect(panel).toHaveProp('aria-modal', true);
    expect(panel).toHaveProp('aria-label', 'Pick a player');
    act(() => void page.pressEscape());
    await expect(answer).resolves.toBe('gone');
  });

  it('the open drawer is a modal dialog; the page behind it cannot be reached until it closes', async () => {
    const user = userEvent.setup();
    // A component of its own, because the hook has to run below the scaffold whose drawer it
    // opens.
    function MenuButton() {
      const drawer = useScaffoldDrawer();
      return <Button onPress={drawer.open}>Menu</Button>;
    }
    render(<AppScaffold appBar={<MenuButton />} body={<Button>Behind</Button>} drawer={<Text>Entries</Text>} />);

    await user.press(screen.getByRole('button', { name: 'Menu' }));
    const drawer = screen.getByTestId('app-scaffold-drawer-panel');
    expect(drawer).toHaveProp('role', 'dialog');
    expect(drawer).toHaveProp('aria-modal', true);
    expect(drawer).toHaveProp('aria-label', 'Navigation menu');
    // The query by role skips elements hidden from accessibility, so null means out of reach, not
    // necessarily unmounted. The inert set holds one entry while the drawer is open and must be
    // empty again after it closes.
    expect(screen.queryByRole('button', { name: 'Behind' })).toBeNull();
    expect(page.inert.size).toBe(1);

    act(() => void page.pressEscape());
    expect(screen.queryByText('Entries')).toBeNull();
    expect(screen.getByRole('button', { name: 'Behind' })).toBeOnTheScreen();
    expect(page.inert.size).toBe(0);
  });
});
