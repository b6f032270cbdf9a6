import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { CoachesManagementScreen } from '../../CoachesManagementScreen';

const marco = {
  id: 'c1',
  name: 'Marco Rossi',
  isActive: true,
  openingTime: '09:00',
  closingTime: '18:00',
  sessionDurationMinutes: 60,
  workingDays: '6,7',
  lunchBreakStart: '12:00',
  lunchBreakEnd: '13:00',
  specialties: [{ id: 1, name: 'tennis' }],
};
const users = [
  { id: 'u1', firstName: 'Elif', surname: 'Yılmaz', email: 'elif@club.test' },
  { id: 'u2', firstName: '', surname: '', email: 'ghost@club.test' },
];
const sports = [
  { id: 1, name: 'tennis' },
  { id: 2, name: 'padel' },
];

async function show(coaches: ScriptedAnswer = answer(200, [marco])) {
  const services = await startSession(['ClubAdmin']);
  services.http
    .on('GET', '/api/admin/coaches', coaches)
    .on('GET', '/api/admin/users?pageSize=10000', answer(200, { users }))
    .on('GET', '/api/racket-sports', answer(200, sports));
  render(<CoachesManagementScreen />, { services, navigator: { routes: [{ name: 'CoachesManagement' }] } });
  await screen.findByTestId(/^coaches-(list|empty|error)$/);
  const writes = (method: string) => services.http.requests.filter((r) => r.method === method);
  return { services, writes };
}

const bodyOf = (r: { body?: string } | undefined) => JSON.parse(r?.body ?? 'null') as unknown;

afterEach(() => {
  act(() => snackBar.removeAll());
});

describe('CoachesManagementScreen', () => {
  it('shows a coach card with hours, days, lunch break and sports', async () => {
    await show();
    const card = within(screen.getByTestId('coach-card-c1'));
    expect(card.getByText('09:00 - 18:00 (60 min)')).toBeTruthy();
    expect(card.getByText('Working Days: Sat, Sun')).toBeTruthy();
    expect(card.getByText('Lunch Break: 12:00 - 13:00')).toBeTruthy();
    expect(card.getByText('Tennis')).toBeTruthy();
  });

  it('creates a coach from a user picked in the sheet, sending only the keys that have values', async () => {
    const user = userEvent.setup();
    const { services, writes } = await show(answer(200, []));
    services.http.on('POST', '/api/admin/coaches', answer(201, {}));
    await user.press(screen.getByTestId('add-coach-fab'));
    await screen.findByTestId('coach-create-dialog');
    expect(screen.getByTestId('coach-dialog-confirm')).toBeDisabled();

    await user.press(screen.getByTestId('coach-user-field'));
    await screen.findByTestId('coach-user-u2');
    expect(screen.getByText('(İsimsiz)')).toBeTruthy();
    await user.type(screen.getByTestId('coach-user-search'), 'ELIF@');
    expect(screen.queryByTestId('coach-user-u2')).toBeNull();
    await user.press(screen.getByTestId('coach-user-u1'));

    await waitFor(() => expect(screen.getByTestId('coach-name').props.value).toBe('Elif Yılmaz'));
    await user.press(screen.getByTestId('coach-day-2'));
    await user.press(screen.getByTestId('coach-day-6'));
    await user.press(screen.getByTestId('coach-sport-2'));
    await user.press(screen.getByTestId('coach-dialog-confirm'));

    await waitFor(() => expect(writes('POST')).toHaveLength(1));
    expect(bodyOf(writes('POST')[0])).toEqual({
      userId: 'u1',
      name: 'Elif Yılmaz',
      openingTime: '08:00',
      closingTime: '20:00',
      sessionDurationMinutes: 60,
      workingDays: '1,3,4,5,6',
      maxDaysAhead: 60,
      racketSportIds: [2],
    });
  });

  it('saves an edit with the cleared lunch break sent empty and the sports always', async () => {
    const user = userEvent.setup();
    const { services, writes } = await show();
    services.http.on('PUT', '/api/admin/coaches/c1', answer(200, {}));
    await user.press(screen.getByText('Marco Rossi'));
    await screen.findByTestId('coach-edit-dialog');
    await user.press(within(screen.getByTestId('coach-edit-dialog')).getAllByLabelText('Clear')[0]!);
    await user.press(screen.getByTestId('coach-sport-1'));
    await user.press(screen.getByTestId('coach-dialog-confirm'));
    await waitFor(() => expect(writes('PUT')).toHaveLength(1));
    expect(bodyOf(writes('PUT')[0])).toEqual({
      name: 'Marco Rossi',
      openingTime: '09:00',
      closingTime: '18:00',
      lunchBreakStart: '',
      lunchBreakEnd: '13:00',
      sessionDurationMinutes: 60,
      workingDays: '6,7',
      maxDaysAhead: 60,
      isActive: true,
      racketSportIds: [],
    });
  });

  it('deletes a coach only after the red confirmation', async () => {
    const user = userEvent.setup();
    const { services, writes } = await show();
    services.http.on('DELETE', '/api/admin/coaches/c1', answer(204));
    const openDelete = async () => {
      await user.press(screen.getByTestId('coach-menu-c1'));
      await user.press(await screen.findByText('Delete'));
      await screen.findByTestId('delete-coach-confirm');
    };
    await openDelete();
    expect(screen.getByText('Are you sure you want to delete Marco Rossi? This action cannot be undone.')).toBeTruthy();
    await user.press(screen.getByTestId('delete-coach-confirm-cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete-coach-confirm')).toBeNull());
    expect(writes('DELETE')).toHaveLength(0);

    await openDelete();
    await user.press(screen.getByTestId('delete-coach-confirm-confirm'));
    await waitFor(() => expect(writes('DELETE')).toHaveLength(1));
    await waitFor(() => expect(services.http.requestsTo('/api/admin/coaches').length).toBeGreaterThan(1));
  });

  it('shows a write that got no answer in a red snack bar and keeps the list', async () => {
    const user = userEvent.setup();
    const { services, writes } = await show();
    services.http.on('DELETE', '/api/admin/coaches/c1', new Error('Network request failed'));
    const readsBefore = services.http.requestsTo('/api/admin/coaches').length;
    await user.press(screen.getByTestId('coach-menu-c1'));
    await user.press(await screen.findByText('Delete'));
    await user.press(await screen.findByTestId('delete-coach-confirm-confirm'));
    await waitFor(() => expect(writes('DELETE')).toHaveLength(1));
    await waitFor(() => expect(snackBar.current?.options.message).toContain('Network request failed'));
    expect(services.http.requestsTo('/api/admin/coaches')).toHaveLength(readsBefore);
    expect(screen.getByTestId('coach-card-c1')).toBeTruthy();
  });
});
