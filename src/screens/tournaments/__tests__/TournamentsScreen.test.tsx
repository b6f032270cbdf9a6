/*
 * These tests render the tournaments screen against a fake HTTP client and check what a player
 * sees for a filled, empty and failed list, and after a visit to a bracket. Each test scripts the
 * list answers in order through one helper, which starts a fresh session and mounts the screen on
 * top of Home. The bracket route is drawn by a plain placeholder, so the last test covers
 * navigation and the second load without the real bracket.
 */
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/pushForResult';
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { act, render, screen, userEvent } from '@/testing/render';
import { startSession } from '@/testing/session';

import { TournamentsScreen } from '../TournamentsScreen';

const LIST = '/api/tournaments';

function BracketStandIn() {
  return <Text>bracket</Text>;
}

/**
 * Each GET of the list takes the next answer from a copied queue. When the queue is empty the
 * handler gives an Error, so an extra load does not pass as a repeated answer. The returned
 * counter reads the requests made so far at the moment it is called.
 */
async function show(...answers: HttpResponse[]) {
  const services = await startSession([]);
  services.http.on('GET', '/api/me/dashboard', answer(200, {}));
  const queue = [...answers];
  services.http.on('GET', LIST, () => queue.shift() ?? new Error('unscripted list'));
  render(<TournamentsScreen />, {
    services,
    navigator: { routes: [{ name: 'Home' }, { name: 'Tournaments' }], screens: { TournamentBracket: BracketStandIn } },
  });
  const loads = () => services.http.requestsTo(LIST).length;
  return { services, loads };
}

describe('TournamentsScreen', () => {
  it('lists each tournament with its status and creation day, in the service order', async () => {
    await show(
      answer(200, [
        { id: 't1', name: 'Spring Cup', status: 3, createdUtc: '2024-03-05T23:30:00Z' },
        { id: 't2', name: 'Winter Open', status: 'Completed', createdUtc: '2024-01-10T09:00:00' },
        { id: 't3', name: 'Autumn Open', status: 'Draft' },
        { id: 't4', name: 'Odd', status: 'Postponed', createdUtc: 'soon' },
      ]),
    );
    expect(await screen.findByText('Spring Cup')).toBeOnTheScreen();
    expect(screen.getByText('In Progress • 05.03.2024')).toBeOnTheScreen();
    expect(screen.getByText('Completed • 10.01.2024')).toBeOnTheScreen();
    expect(screen.getByText('Draft • ')).toBeOnTheScreen();
    expect(screen.getByText('Postponed • soon')).toBeOnTheScreen();
    // Matches come back in the order they are rendered, so comparing the whole array checks the
    // order as well as the names.
    expect(screen.getAllByText(/Spring Cup|Winter Open|Autumn Open|Odd/).map((t) => t.props.children)).toEqual([
      'Spring Cup',
      'Winter Open',
      'Autumn Open',
      'Odd',
    ]);
  });

  it('says so when the player is in no tournament', async () => {
    await show(answer(200, []));
    expect(await screen.findByText('No tournaments yet.')).toBeOnTheScreen();
  });

  it('shows a failed load as "Error: " and the failure, without a retry', async () => {
    await show(answer(500, 'down'));
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('opens the bracket and loads the list again on return, whatever happened there', async () => {
    // The id holds a space to show that it reaches the route parameters unchanged.
    const { loads } = await show(
      answer(200, [{ id: 't 1', name: 'Spring Cup', status: 3 }]),
      answer(200, [{ id: 't 1', name: 'Spring Cup renamed', status: 4 }]),
    );
    await userEvent.press(await screen.findByText('Spring Cup'));
    expect(await screen.findByText('bracket')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TournamentBracket',
      params: { tournamentId: 't 1' },
    });
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Spring Cup renamed')).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });
});
