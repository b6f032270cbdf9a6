/*
 * Renders the court slot grid and the booking date field and checks them through roles, accessible
 * names and styles. One module-level list of slots, built once by `generateCourtSlots` with a
 * fixed day and clock, feeds the grid tests, so its opening hours, horizon and reservation decide
 * which cell shows which state.
 */
import { fireEvent, render, screen, userEvent } from '@/testing/render';
import { BookingDateField } from '@/widgets/BookingDateField';

import { SlotGrid, gridColumns } from '../SlotGrid';
import { generateCourtSlots } from '../slots';

const DAY = new Date(2025, 2, 14);
/**
 * At 10:30 the two-hour horizon ends at 12:30, so 12:00 is still bookable and 13:00 is not.
 */
const NOW = new Date(2025, 2, 14, 10, 30).getTime();
const slots = generateCourtSlots(
  {
    openingTime: '08:00',
    closingTime: '14:00',
    sessionDurationMinutes: 60,
    maxHoursBeforeReservation: 2,
    reservations: [{ startTime: '2025-03-14T11:00:00', reservedByName: 'Ada Lovelace' }],
  },
  { day: DAY, nowMs: NOW, isAdminView: false },
);

describe('slot grid', () => {
  // The rows fit a gap of 8: two cells of 140 fill 288. At 300 a third column is needed, and (300
  // - 16) / 3 = 94.67 is cut to 94.6, not rounded up, so the row can't overflow.
  it.each([
    [140, 1, 140],
    [288, 2, 140],
    [300, 3, 94.6],
    [412 - 16, 3, 126.6],
  ])('a width of %s holds %s cells of at most 140', (width, columns, cellWidth) => {
    expect(gridColumns(width)).toEqual({ columns, cellWidth });
  });

  it('names each cell by its times and state, and lets only free future cells be tapped', async () => {
    const onPress = jest.fn();
    render(<SlotGrid slots={slots} nowMs={NOW} onPress={onPress} refreshControl={<></>} />);
    // The 10:00 session is still running at 10:30, but it counts as past because its start has
    // gone by.
    expect(screen.getByRole('button', { name: '10:00 - 11:00, Past' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '11:00 - 12:00, Reserved' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '13:00 - 14:00, Not yet available' })).toBeDisabled();
    await userEvent.press(screen.getByRole('button', { name: '12:00 - 13:00, Available' }));
    // Six hourly slots start at 08:00, so index 4 is 12:00.
    expect(onPress).toHaveBeenCalledWith(slots[4]);
    await userEvent.press(screen.getByRole('button', { name: '11:00 - 12:00, Reserved' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the reserver in the administrator grid only', () => {
    const { rerender } = render(<SlotGrid slots={slots} nowMs={NOW} refreshControl={<></>} />);
    // Hidden elements are included so that null proves the name isn't rendered at all.
    expect(screen.queryByText('Ada Lovelace', { includeHiddenElements: true })).toBeNull();
    rerender(<SlotGrid slots={slots} nowMs={NOW} showReserverNames refreshControl={<></>} />);
    expect(screen.getByText('Ada Lovelace', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '11:00 - 12:00, Ada Lovelace, Reserved' })).toBeDisabled();
  });

  it('shares the measured width among the cells of a row', () => {
    render(<SlotGrid slots={slots} nowMs={NOW} refreshControl={<></>} />);
    // The test renderer does no layout, so the width has to be sent by hand. 412 gives the 126.6
    // of the `412 - 16` row above.
    fireEvent(screen.getByTestId('slot-grid'), 'layout', { nativeEvent: { layout: { width: 412, height: 600 } } });
    expect(screen.getByTestId('slot-08:00')).toHaveStyle({ width: 126.6, height: 70 });
  });
});

describe('booking date field', () => {
  it('shows the day and opens the calendar', async () => {
    const onPick = jest.fn();
    render(<BookingDateField value={DAY} firstDay={DAY} lastDay={new Date(2025, 3, 13)} onPick={onPick} />);
    await userEvent.press(screen.getByRole('button', { name: 'Date: 14.03.2025' }));
    expect(await screen.findByText('Save')).toBeOnTheScreen();
  });
});
