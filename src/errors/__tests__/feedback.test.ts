/*
 * Checks which message the user reads as notices follow one another, and what each preset looks
 * like. The sequences are a table: every row plays its steps against a new controller, and the
 * text in front after each step is compared with the expected list. Time is faked, so waits of
 * days take no real time.
 */
import { en } from '@/l10n/testing/textHelpers';
import { SnackBarController, type SnackBarOptions } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';
import { MAX_TIMER_DELAY_MS } from '@/utils/clock';

import { notices, showNotice, SHORT_NOTICE_MS } from '../feedback';

/**
 * A step shows a notice, lets `wait` milliseconds pass, or presses the action of the bar in front.
 */
type Step = SnackBarOptions | { wait: number } | 'pressAction';

const refusal = (m: string) => notices.refusal(m);
const success = (m: string) => notices.success(m);

/**
 * Each sequence of messages and waits, and what the user reads after each step: always the
 * outcome of the last action, never an older message that waits in front of it.
 */
const sequences: [string, Step[], (string | null)[]][] = [
  [
    'a refusal, then the success after the input was mended',
    [refusal('Start date is required'), success('Tournament created'), { wait: SHORT_NOTICE_MS }],
    ['Start date is required', 'Tournament created', null],
  ],
  [
    'two refusals in a row',
    [refusal('Start date is required'), refusal('End date is required'), { wait: SHORT_NOTICE_MS - 1 }],
    ['Start date is required', 'End date is required', 'End date is required'],
  ],
  [
    'a refusal stays only as a short message',
    [refusal('Phone number is required'), { wait: SHORT_NOTICE_MS }],
    ['Phone number is required', null],
  ],
  [
    'a message with an action stays until acted on',
    [notices.withAction('Password changed', 'Close'), { wait: MAX_TIMER_DELAY_MS }, 'pressAction'],
    ['Password changed', 'Password changed', null],
  ],
  [
    'a message with an action gives way to a newer one',
    [notices.withAction('Password changed', 'Close'), refusal('Passwords do not match')],
    ['Password changed', 'Passwords do not match'],
  ],
  [
    'a service error stays until closed or replaced',
    [
      notices.serviceError(en, en.errorCourtClosed),
      { wait: MAX_TIMER_DELAY_MS },
      success('Court deleted successfully'),
    ],
    [en.errorCourtClosed, en.errorCourtClosed, 'Court deleted successfully'],
  ],
  [
    'a lasting error replaced by information',
    [notices.lastingError('Challenge failed'), { wait: 30 * 86_400_000 }, notices.info('Match postponed')],
    ['Challenge failed', 'Challenge failed', 'Match postponed'],
  ],
];

describe('feedback: one message at a time, the newest in front', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Steps and expected texts pair up by position. In the two-refusals row the wait ends 1 ms
  // before `SHORT_NOTICE_MS`, so the second refusal is still read; the row before it waits the
  // full time and ends with null.
  it.each(sequences)('%s', (_name, steps, expected) => {
    const controller = new SnackBarController();
    const seen = steps.map((step) => {
      // The string has to be ruled out first, because `in` throws a TypeError on a string.
      if (step === 'pressAction') controller.pressAction(controller.current!.id);
      else if ('wait' in step) jest.advanceTimersByTime(step.wait);
      else showNotice(step, controller);
      // Read right after the step, without awaiting anything, so a new notice must replace the old
      // one at once. Null stands for an empty screen.
      return controller.current?.options.message ?? null;
    });
    expect(seen).toEqual(expected);
  });
});

describe('notices', () => {
  it('gives successes green, errors the one red with white text, and errors from the service a Close action', () => {
    expect(notices.success('Saved')).toMatchObject({ showCloseIcon: true, backgroundColor: statusColors.success });
    expect(notices.success('Saved', { closable: false }).showCloseIcon).toBe(false);
    expect(notices.refusal('No')).toMatchObject({
      backgroundColor: '#D32F2F',
      textColor: '#FFFFFF',
      showCloseIcon: true,
    });
    // The preset sets no duration itself, yet the sequences above show that a refusal shown
    // through `showNotice` is gone after `SHORT_NOTICE_MS`.
    expect(notices.refusal('No').durationMs).toBeUndefined();
    expect(notices.serviceError(en, 'No')).toMatchObject({
      backgroundColor: '#D32F2F',
      persistent: true,
      action: { label: en.close },
    });
  });
});
