/*
 * Checks the rounding of a time to its quarter and the picker with its two wheels, one for hours
 * and one for minutes. Most tests open the picker, turn or tap the wheels, submit or cancel, and
 * then await the answer. A wheel is moved by two separate events, a scroll to an offset and the
 * coming to rest there, because only the second may choose an item. Items are 40 px high, so item
 * n sits at offset n * 40.
 */
import { fireEvent } from '@testing-library/react-native';

import { en } from '@/l10n/en';
import { act, render, screen, userEvent } from '@/testing/render';

import { pickQuarterHour, quarterHourOf } from '../pickQuarterHour';
import type { TimeOfDay } from '../pickTime';

function Blank() {
  return null;
}

function open(initial: TimeOfDay): Promise<TimeOfDay | null> {
  // The promise is carried out through an array and not returned from the `act` callback: `act`
  // would wait for it, and it settles only once the user submits or cancels.
  const opened: Promise<TimeOfDay | null>[] = [];
  act(() => {
    opened.push(pickQuarterHour(en, initial, 'qh'));
  });
  return opened[0]!;
}

const scrollTo = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
/** The wheel comes to rest at `y`. */
const restAt = (testID: string, y: number) =>
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });

describe('quarterHourOf', () => {
  // Rounding goes down even when the next quarter is nearer: 09:44 is one minute short of 09:45
  // and still gives 09:30. 23:59 gives 23:45, so the day never rolls over.
  it.each([
    ['09:44', 9, 30],
    ['00:00', 0, 0],
    ['23:59', 23, 45],
    ['12:15', 12, 15],
  ])('rounds %s down to a quarter', (time, hours, minutes) => {
    const [h, m] = time.split(':').map(Number);
    expect(quarterHourOf(new Date(2025, 5, 5, h, m))).toEqual({ hours, minutes });
  });
});

describe('pickQuarterHour', () => {
  it('offers the 24 hours and only the four quarters, and opens on the given time', async () => {
    render(<Blank />);
    void open({ hours: 9, minutes: 30 });

    // 24 hours and 4 quarters make 28 radios with a two-digit name.
    expect(await screen.findAllByRole('radio', { name: /^\d\d$/ })).toHaveLength(28);
    for (const q of ['00', '15', '30', '45']) expect(screen.getByTestId(`qh-minutes-${q}`)).toBeTruthy();
    expect(screen.queryByTestId('qh-minutes-10')).toBeNull();
    expect(screen.getByTestId('qh-hours-09')).toBeChecked();
    expect(screen.getByTestId('qh-minutes-30')).toBeChecked();
  });

  it('answers the time picked by tapping items', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open({ hours: 9, minutes: 30 });

    await user.press(await screen.findByTestId('qh-hours-23'));
    await user.press(screen.getByTestId('qh-minutes-45'));
    await user.press(screen.getByText(en.submit));

    expect(await answer).toEqual({ hours: 23, minutes: 45 });
  });

  it('takes the item nearest the middle where a turned wheel comes to rest, none it passed', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open({ hours: 0, minutes: 0 });

    await screen.findByTestId('qh-hours-scroll');
    // The scroll passes hour 7 without coming to rest, so hour 00 stays checked.
    scrollTo('qh-hours-scroll', 7 * 40);
    expect(screen.getByTestId('qh-hours-00')).toBeChecked();
    // 572 / 40 is 14.3, nearest to item 14.
    scrollTo('qh-hours-scroll', 14 * 40 + 12);
    restAt('qh-hours-scroll', 14 * 40 + 12);
    // 65 / 40 is 1.625, nearest to item 2, which is the quarter 30.
    scrollTo('qh-minutes-scroll', 2 * 40 - 15);
    restAt('qh-minutes-scroll', 2 * 40 - 15);
    expect(screen.getByTestId('qh-hours-14')).toBeChecked();
    expect(screen.getByTestId('qh-minutes-30')).toBeChecked();
    // Far beyond the last of the four quarters; the choice stays within the list and ends on 45.
    scrollTo('qh-minutes-scroll', 999);
    restAt('qh-minutes-scroll', 999);
    await user.press(screen.getByText(en.submit));

    expect(await answer).toEqual({ hours: 14, minutes: 45 });
  });

  it('keeps a tapped item while the wheel turns to it, and answers it when submitted at once', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open({ hours: 18, minutes: 15 });

    await user.press(await screen.findByTestId('qh-minutes-45'));
    // The animated turn from 15 to 45 passes 30 on its way.
    scrollTo('qh-minutes-scroll', 1.6 * 40);
    // Offset 80 is exactly the place of 30, yet without a rest event the tapped 45 must stay
    // checked. Submitting now, before the wheel has arrived, must answer 45 as well.
    scrollTo('qh-minutes-scroll', 2 * 40);
    expect(screen.getByTestId('qh-minutes-45')).toBeChecked();
    expect(screen.getByTestId('qh-minutes-30')).not.toBeChecked();
    await user.press(screen.getByText(en.submit));

    expect(await answer).toEqual({ hours: 18, minutes: 45 });
  });

  it('a wheel that turns past a tapped item and comes to rest elsewhere takes where it rests', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open({ hours: 18, minutes: 15 });

    await user.press(await screen.findByTestId('qh-minutes-45'));
    // The user takes hold of the wheel after the tap, so the place where it rests, offset 0, beats
    // the tapped 45.
    fireEvent(screen.getByTestId('qh-minutes-scroll'), 'scrollBeginDrag');
    scrollTo('qh-minutes-scroll', 0);
    restAt('qh-minutes-scroll', 0);
    await user.press(screen.getByText(en.submit));

    expect(await answer).toEqual({ hours: 18, minutes: 0 });
  });

  it('answers null when cancelled', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    // The opening time is not on a quarter; cancelling answers null, neither this time nor a
    // rounded one.
    const answer = open({ hours: 10, minutes: 7 });

    await user.press(await screen.findByText(en.cancel));

    expect(await answer).toBeNull();
  });
});
