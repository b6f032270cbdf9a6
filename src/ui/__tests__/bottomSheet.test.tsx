/*
 * Tests the bottom sheet from opening to answer: closing from its content, by backdrop, by Back,
 * by dragging, and by losing its host. Sheets open inside act and their promises stay pending
 * until something closes them. Drags are synthetic responder events whose positions and timestamps
 * let the sheet work out distance and speed. Expected heights are fractions of the window height,
 * and fake timers carry the animations to their end.
 */
import { Dimensions } from 'react-native';
import { Button } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeBackHandler } from '@/testing/fakeBackHandler';
import { act, fireEvent, render, screen, userEvent } from '@/testing/render';

import { showBottomSheet } from '../bottomSheet';
import { showDialog } from '../dialogs';

function Blank() {
  return null;
}

const HEIGHT = Dimensions.get('window').height;
/**
 * These must stay ordered, minimum up to maximum with the initial one between. The drag cases
 * below compute their expected results from these numbers.
 */
const fractions = { initialFraction: 0.7, minFraction: 0.5, maxFraction: 0.9 };

function open<T>(show: () => Promise<T>): Promise<T> {
  // The array carries the promise out of the act callback without awaiting it, as it settles only
  // once the sheet closes.
  const opened: Promise<T>[] = [];
  act(() => {
    opened.push(show());
  });
  const [answer] = opened;
  if (!answer) throw new Error('nothing was opened');
  return answer;
}

function pickPlayers(): Promise<string[] | undefined> {
  return showBottomSheet<string[] | undefined>(
    (close) => <Button onPress={() => close(['u1', 'u2'])}>Add (2)</Button>,
    { dismissValue: undefined, label: 'Select players', ...fractions },
  );
}

/**
 * Runs the opening or snapping animation to its end, so that heights are read at rest.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

/** Drags the handle through the given offsets (px from the start, down positive), `stepMs` apart, then lets go. */
function drag(handle: ReactTestInstance, offsets: number[], stepMs = 16) {
  // The starting position is arbitrary, since only offsets from it matter. Time advances by the
  // step before each move, so the same offsets make a fast drag at 16 ms and a slow one at 1000
  // ms.
  const startY = 600;
  let t = 1000;
  let previousY = startY;
  const event = (y: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: 1000,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: t - stepMs,
        },
      ],
    },
  });
  fireEvent(handle, 'responderGrant', event(startY));
  for (const offset of offsets) {
    t += stepMs;
    fireEvent(handle, 'responderMove', event(startY + offset));
    // Updated after the event is sent, so each move reports the position before it. The release
    // then repeats the last position and time, adding no movement of its own.
    previousY = startY + offset;
  }
  fireEvent(handle, 'responderRelease', event(previousY));
}

const panel = () => screen.getByTestId('bottom-sheet-panel');

describe('showBottomSheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    // Also takes away the fake Back button, which is a spy on BackHandler.
    jest.restoreAllMocks();
  });

  it('answers the value its content closes it with, and closes', async () => {
    // User events wait between their steps; on a faked clock those waits end only if the timers
    // are advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Blank />);
    const answer = open(pickPlayers);

    await user.press(screen.getByText('Add (2)'));

    expect(await answer).toEqual(['u1', 'u2']);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('is a modal dialog named for screen readers', () => {
    render(<Blank />);
    void open(pickPlayers);

    expect(screen.getByTestId('bottom-sheet-panel')).toHaveProp('aria-label', 'Select players');
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveProp('role', 'dialog');
  });

  it('answers the dismiss value on a backdrop tap', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Blank />);
    const answer = open(pickPlayers);

    await user.press(screen.getByTestId('bottom-sheet-backdrop'));

    expect(await answer).toBeUndefined();
    expect(screen.queryByText('Add (2)')).toBeNull();
  });

  it('answers the dismiss value on Back', async () => {
    // Installed before rendering, because the fake knows only the handlers subscribed after it is
    // in place.
    const { pressBack } = fakeBackHandler();
    render(<Blank />);
    const answer = open(pickPlayers);

    act(() => {
      pressBack();
    });

    expect(await answer).toBeUndefined();
  });

  it('opens at its initial fraction of the height', () => {
    render(<Blank />);
    void open(pickPlayers);
    settle();

    expect(panel()).toHaveStyle({ height: 0.7 * HEIGHT });
  });

  // From 0.7 of the height, dragging up by 0.5 would give 1.2 and is capped at 0.9. Down by 0.1
  // gives 0.6, still above the minimum, so it stays. Down by 0.35 gives 0.35, below the minimum of
  // 0.5 but above half of it (0.25), so a slow drag springs back to 0.5.
  it.each([
    ['up past the maximum stays at the maximum', [-0.1 * HEIGHT, -0.5 * HEIGHT], 16, 0.9],
    ['down, even fast, stays where it was let go above the minimum', [0.05 * HEIGHT, 0.1 * HEIGHT], 16, 0.6],
    ['slowly to less than half below the minimum returns to the minimum', [0.1 * HEIGHT, 0.35 * HEIGHT], 1000, 0.5],
  ])('a drag %s', (_, offsets, stepMs, fraction) => {
    render(<Blank />);
    void open(pickPlayers);
    settle();

    drag(screen.getByTestId('bottom-sheet-handle'), offsets, stepMs);
    settle();

    // Zero digits of precision accepts a difference under half a pixel, which absorbs rounding in
    // the fractions.
    expect(panel()).toHaveStyle({ height: expect.closeTo(fraction * HEIGHT, 0) });
    expect(screen.getByText('Add (2)')).toBeOnTheScreen();
  });

  // Slowly, 0.7 - 0.48 leaves 0.22, under half the minimum (0.25). Fast, 0.7 - 0.25 leaves 0.45,
  // which is merely below the minimum of 0.5; there the speed decides.
  it.each([
    ['slowly below half of the minimum', [0.2 * HEIGHT, 0.48 * HEIGHT], 1000],
    ['fast to below the minimum', [0.1 * HEIGHT, 0.25 * HEIGHT], 16],
  ])('a drag down %s dismisses the sheet', async (_, offsets, stepMs) => {
    render(<Blank />);
    const answer = open(pickPlayers);
    settle();

    drag(screen.getByTestId('bottom-sheet-handle'), offsets, stepMs);

    expect(await answer).toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // The initial 0.3 lies below the minimum 0.5. The error is thrown synchronously, not through a
  // rejected promise.
  it('refuses fractions out of order', () => {
    expect(() =>
      showBottomSheet(() => null, { dismissValue: null, label: 'Players', initialFraction: 0.3, minFraction: 0.5 }),
    ).toThrow(RangeError);
  });

  it('answers the dismiss value when the host goes away', async () => {
    const { unmount } = render(<Blank />);
    const answer = open(pickPlayers);

    unmount();

    expect(await answer).toBeUndefined();
  });

  it('draws a dialog opened from the sheet above it, and keeps the sheet open under it', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Blank />);
    // The sheet's button awaits the dialog and then closes the sheet with the dialog's answer, so
    // the sheet has to outlive the dialog.
    const sheetAnswer = open(() =>
      showBottomSheet<string>(
        (close) => (
          <Button
            onPress={async () => {
              const name = await showDialog<string>((done) => <Button onPress={() => done('Ada')}>Create</Button>, {
                dismissValue: '',
                testID: 'quick-add',
              });
              close(name);
            }}
          >
            Quick add
          </Button>
        ),
        { dismissValue: 'none', label: 'Players' },
      ),
    );

    await user.press(screen.getByText('Quick add'));
    // Matches come back in tree order, so the dialog coming second means that it is drawn over the
    // sheet.
    expect(screen.getAllByTestId(/^(bottom-sheet|quick-add)$/).map((e) => e.props.testID)).toEqual([
      'bottom-sheet',
      'quick-add',
    ]);

    await user.press(screen.getByText('Create'));
    expect(await sheetAnswer).toBe('Ada');
  });
});
