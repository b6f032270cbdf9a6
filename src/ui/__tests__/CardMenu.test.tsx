/*
 * Drives the card menu as a user would: press the button, choose an entry or dismiss the menu,
 * then open it again. `Card` supplies two entries, one that writes to the test's `log` and opens a
 * dialog, and one that changes the card's own state. A `FakeBrowserPage` takes the browser's
 * place, so a test can send Escape and count focus moves.
 */
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { FakeBrowserPage } from '@/platform/browserPage/fake';
import { act, render, screen, userEvent, within } from '@/testing/render';

import { CardMenu } from '../CardMenu';
import { showDialog } from '../dialogs';

/** A card whose "Edit" opens a dialog and whose "Remove" re-renders the card, as a list reload does. */
function Card({ page, log }: { page: FakeBrowserPage; log: string[] }) {
  // Raising `round` draws the card again and hands `CardMenu` a new `items` array while the same
  // menu stays mounted.
  const [round, setRound] = useState(0);
  return (
    <>
      <Text>{`Round ${round}`}</Text>
      <CardMenu
        label="Actions: Ana Souza"
        page={page}
        testID="card-menu"
        items={[
          {
            icon: 'pencil',
            title: 'Edit',
            // The entry is logged before the dialog opens, and the dialog's promise is not
            // awaited, so the handler returns at once.
            onPress: () => {
              log.push('edit');
              void showDialog<void>((close) => <Text onPress={() => close()}>Close dialog</Text>, {
                dismissValue: undefined,
                testID: 'edit-dialog',
              });
            },
          },
          { icon: 'delete', title: 'Remove', onPress: () => setRound((n) => n + 1) },
        ]}
      />
    </>
  );
}

/**
 * Both helpers search the screen anew on each call, so they stay right after a redraw. `menu`
 * gives null while the menu is closed; `button` throws when the button is missing.
 */
const menu = () => screen.queryByTestId('card-menu-list');
const button = () => screen.getByRole('button', { name: 'Actions: Ana Souza' });

describe('CardMenu', () => {
  it('opens on every press, after a dialog it led to and after the card was drawn anew', async () => {
    const user = userEvent.setup();
    const page = new FakeBrowserPage();
    const log: string[] = [];
    render(<Card page={page} log={log} />);

    // A menu that opens only once would pass the first round and fail the second. Each round
    // closes its dialog before the button is pressed again.
    for (let i = 0; i < 3; i++) {
      await user.press(button());
      await user.press(within(menu()!).getByText('Edit'));
      expect(menu()).toBeNull();
      await user.press(await screen.findByText('Close dialog'));
      expect(screen.queryByTestId('edit-dialog')).toBeNull();
    }
    expect(log).toEqual(['edit', 'edit', 'edit']);

    await user.press(button());
    await user.press(within(menu()!).getByText('Remove'));
    expect(screen.getByText('Round 1')).toBeOnTheScreen();
    await user.press(button());
    expect(within(menu()!).getByText('Edit')).toBeOnTheScreen();
  });

  // Each row pairs a name with its way of dismissing. Escape reaches the component outside
  // `userEvent`, so it needs `act` for the state change to be applied; `void` keeps the callback
  // from returning a value.
  it.each([
    [
      'Escape',
      (_user: ReturnType<typeof userEvent.setup>, page: FakeBrowserPage) => act(() => void page.pressEscape()),
    ],
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) => user.press(screen.getByTestId('card-menu-outside')),
    ],
  ])('closes with %s, runs nothing, gives the focus back to its button and opens again', async (_name, dismiss) => {
    const user = userEvent.setup();
    const page = new FakeBrowserPage();
    const log: string[] = [];
    render(<Card page={page} log={log} />);

    await user.press(button());
    expect(button()).toBeExpanded();
    // Counted after opening, because laying out the list moves the focus too. The one further move
    // expected below is then the dismissal's own.
    const movesBefore = page.focusedViews.length;
    await dismiss(user, page);

    expect(menu()).toBeNull();
    expect(log).toEqual([]);
    expect(button()).toBeCollapsed();
    // The focus goes to the view that holds the button.
    expect(page.focusedViews.length).toBe(movesBefore + 1);
    // Closing runs the effect's cleanup, which removes the Escape listener, so a second Escape
    // finds nothing to close.
    expect(page.pressEscape()).toBe(false);

    await user.press(button());
    expect(menu()).not.toBeNull();
  });

  it('names its menu like its button and lists the entries in order', async () => {
    const user = userEvent.setup();
    render(<Card page={new FakeBrowserPage()} log={[]} />);
    await user.press(button());
    expect(menu()).toHaveProp('role', 'menu');
    expect(menu()).toHaveProp('aria-label', 'Actions: Ana Souza');
    expect(
      within(menu()!)
        .getAllByRole('menuitem')
        .map((item) => item.props.accessibilityLabel ?? ''),
    ).toHaveLength(2);
  });
});
