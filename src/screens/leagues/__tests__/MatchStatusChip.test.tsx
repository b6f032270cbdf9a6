/*
 * Checks which label, colour and icon a match status gets, and how the chip turns that colour into
 * its fill and border.
 */
import { en } from '@/l10n/en';
import { render, screen } from '@/testing/render';

import { MATCH_STATUS_COLORS, MatchStatusChip, matchStatusLook } from '../MatchStatusChip';

describe('match status chip', () => {
  // Requested appears for both sides because its look depends on who asked. An unknown status such
  // as Pending keeps its own text as the label.
  it.each([
    ['Requested', true, 'Challenger', MATCH_STATUS_COLORS.blue, 'arrow-up'],
    ['Requested', false, 'Challenged', MATCH_STATUS_COLORS.purple, 'arrow-down'],
    ['Scheduled', false, 'Scheduled', MATCH_STATUS_COLORS.teal, 'calendar'],
    ['Played', true, 'Played', MATCH_STATUS_COLORS.green, 'check-circle'],
    ['Rejected', true, 'Rejected', MATCH_STATUS_COLORS.red, 'cancel'],
    ['Expired', false, 'Expired', MATCH_STATUS_COLORS.orange, 'timer-off'],
    ['NoShow', true, 'No show', MATCH_STATUS_COLORS.red700, 'account-off'],
    ['Cancelled', true, 'Canceled', MATCH_STATUS_COLORS.grey, 'block-helper'],
    ['Pending', true, 'Pending', MATCH_STATUS_COLORS.grey, 'help-circle'],
    ['', false, '', MATCH_STATUS_COLORS.grey, 'help-circle'],
  ])('%s (requester %s): %s', (status, iAmRequester, label, color, icon) => {
    expect(matchStatusLook(en, status, iAmRequester)).toEqual({ label, color, icon });
  });

  it('draws the label on a pale fill of the state’s colour', () => {
    render(<MatchStatusChip status="Scheduled" iAmRequester={false} testID="chip" />);
    expect(screen.getByText('Scheduled')).toBeOnTheScreen();
    // The last two hex digits are the opacity: 1f is 31 of 255, about 12 %, for the fill, and 66
    // is 102 of 255, 40 %, for the border.
    expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: '#0096881f', borderColor: '#00968866' });
  });
});
