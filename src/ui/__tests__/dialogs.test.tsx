/*
 * Opens dialogs through `showDialog` and `confirm`, presses their buttons, backdrop or Back, and
 * checks both the value the promise resolves to and what is left on screen. The tests render a
 * component that draws nothing, so the host showing the dialogs has to come from the shared
 * `render`. Open dialogs live in a module-level stack, not in the rendered component, which is why
 * they can be opened by a plain function call. Rendering has to come first, then `open`, then the
 * presses, and the answer is awaited last.
 */
import { useState } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { fakeBackHandler } from '@/testing/fakeBackHandler';
import { act, render, screen, userEvent } from '@/testing/render';
import { lightTheme } from '@/ui/theme';

import { confirm, showDialog } from '../dialogs';

function Blank() {
  return null;
}

/**
 * Leaving out `dismissable` or `testID` passes undefined, which makes the defaults of `showDialog`
 * apply: dismissable, with the test ID `dialog`. The dismiss value 'none' differs from both
 * buttons, so an answer tells which way the dialog closed.
 */
function pickColour(dismissable?: boolean, testID?: string): Promise<string> {
  return showDialog<string>(
    (close) => (
      <>
        <Dialog.Title>Pick a colour</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={() => close('red')}>Red</Button>
          <Button onPress={() => close('blue')}>Blue</Button>
        </Dialog.Actions>
      </>
    ),
    { dismissValue: 'none', dismissable, testID },
  );
}

/**
 * Opening changes what the host renders, so it runs inside `act` and the dialog can be queried as
 * soon as this returns. The promise leaves through an array because returning it from the callback
 * would make `act` asynchronous and tie it to a promise that settles only once the dialog closes.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  const opened: Promise<T>[] = [];
  act(() => {
    opened.push(show());
  });
  const [answer] = opened;
  if (!answer) throw new Error('nothing was opened');
  return answer;
}

const deleteCourt = {
  title: 'Delete court',
  message: 'Delete court 1?',
  confirmLabel: 'Delete',
  cancelLabel: 'Cancel',
};

describe('showDialog', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('answers the value its content closes it with, and closes', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open(() => pickColour());

    await user.press(screen.getByText('Blue'));

    expect(await answer).toBe('blue');
    expect(screen.queryByText('Pick a colour')).toBeNull();
  });

  it('answers the dismiss value on a tap outside', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open(() => pickColour());

    await user.press(screen.getByTestId('dialog-backdrop'));

    expect(await answer).toBe('none');
    expect(screen.queryByText('Pick a colour')).toBeNull();
  });

  it('stays open on a tap outside and on Back when not dismissable', async () => {
    const user = userEvent.setup();
    // Has to come before the dialog is opened, so that the dialog registers its Back listener with
    // the fake.
    const { pressBack } = fakeBackHandler();
    render(<Blank />);
    const answer = open(() => pickColour(false));

    await user.press(screen.getByTestId('dialog-backdrop'));
    act(() => {
      pressBack();
    });

    // Still being on screen is half the proof. The other half is the answer 'red': a promise keeps
    // its first value, so had the tap or Back settled it, the result would be 'none'.
    expect(screen.getByText('Pick a colour')).toBeOnTheScreen();
    await user.press(screen.getByText('Red'));
    expect(await answer).toBe('red');
  });

  it('stacks dialogs: the newest is drawn on top and Back dismisses only it', async () => {
    const user = userEvent.setup();
    const { pressBack } = fakeBackHandler();
    render(<Blank />);
    const lower = open(() => pickColour(true, 'lower'));
    const upper = open(() => confirm({ ...deleteCourt, testID: 'upper' }));

    // Matches come back in tree order, and a later sibling is drawn over an earlier one, so
    // `upper` last means on top. The pattern is anchored to skip derived IDs such as
    // `upper-confirm`.
    expect(screen.getAllByTestId(/^(lower|upper)$/).map((e) => e.props.testID)).toEqual(['lower', 'upper']);

    act(() => {
      pressBack();
    });
    // False is the dismiss value of `confirm`. The lower dialog must still be pending here, or it
    // would answer 'none' instead of 'red' below.
    expect(await upper).toBe(false);
    expect(screen.queryByTestId('upper')).toBeNull();

    await user.press(screen.getByText('Red'));
    expect(await lower).toBe('red');
  });

  it('answers only the first close', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    let closeLater: (value: number) => void = () => {};
    const answer = open(() =>
      showDialog<number>(
        (close) => {
          // Keeps the close function beyond the life of the dialog, so it can be called again once
          // the button has already closed it.
          closeLater = close;
          return <Button onPress={() => close(1)}>One</Button>;
        },
        { dismissValue: 0 },
      ),
    );

    await user.press(screen.getByText('One'));
    act(() => closeLater(2));

    expect(await answer).toBe(1);
  });

  it('answers the dismiss value when the host goes away', async () => {
    const { unmount } = render(<Blank />);
    const answer = open(() => pickColour());

    // Unmounting takes the host with it, and the host's effect cleanup dismisses whatever is open.
    // Without that, a caller awaiting the answer would hang.
    unmount();

    expect(await answer).toBe('none');
  });

  it('shows custom content and keeps its state while open', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    // The callback itself runs once, so state that changes must live in a component it returns.
    // The dismiss value -1 can't be mistaken for a count.
    const answer = open(() => showDialog<number>((close) => <Counter onDone={close} />, { dismissValue: -1 }));

    await user.press(screen.getByText('Add'));
    await user.press(screen.getByText('Add'));
    await user.press(screen.getByText('Done'));

    expect(await answer).toBe(2);
  });
});

/**
 * Done passes the count of the latest render. Awaiting each press lets the component render again
 * in between, so two presses of Add give 2.
 */
function Counter({ onDone }: { onDone: (count: number) => void }) {
  const [count, setCount] = useState(0);
  return (
    <Dialog.Content>
      <Text>{count}</Text>
      <Button onPress={() => setCount((c) => c + 1)}>Add</Button>
      <Button onPress={() => onDone(count)}>Done</Button>
    </Dialog.Content>
  );
}

describe('confirm', () => {
  // `confirm` builds the button IDs from its own `testID`, and the dialog adds `-backdrop` to the
  // same one. Cancelling and dismissing both answer false, so a caller can't tell them apart.
  it.each([
    ['confirmed', 'confirm-dialog-confirm', true],
    ['cancelled', 'confirm-dialog-cancel', false],
    ['dismissed', 'confirm-dialog-backdrop', false],
  ])('answers %s as %s', async (_, testID, expected) => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open(() => confirm(deleteCourt));
    // Without this check, the query for null at the end would also pass if the dialog had never
    // appeared.
    expect(screen.getByText('Delete court 1?')).toBeOnTheScreen();

    await user.press(screen.getByTestId(testID));

    expect(await answer).toBe(expected);
    expect(screen.queryByText('Delete court 1?')).toBeNull();
  });

  it.each([
    [true, lightTheme.colors.onError],
    [false, lightTheme.colors.primary],
  ])('destructive %s: the confirming button is written in %s', (destructive, colour) => {
    render(<Blank />);
    // The answer is deliberately not awaited: nothing closes this dialog, and it has to stay open
    // while its styles are read.
    void open(() => confirm({ ...deleteCourt, destructive }));

    expect(screen.getByText('Delete')).toHaveStyle({ color: colour });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: lightTheme.colors.primary });
  });

  it('fills a destructive confirming button with the error colour', () => {
    render(<Blank />);
    void open(() => confirm({ ...deleteCourt, destructive: true }));

    // Paper puts the background on the button's outer surface, whose ID is the button's own with
    // `-container` added.
    expect(screen.getByTestId('confirm-dialog-confirm-container')).toHaveStyle({
      backgroundColor: lightTheme.colors.error,
    });
  });
});
