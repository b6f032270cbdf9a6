/*
 * Draws the app bar inside the scaffold on a navigation stack and answers its HTTP requests from
 * replies registered by path. The shared helper registers the unread count, renders, and then
 * fetches the count, so a test begins with the badge settled. Tests that need another stack or a
 * wrapper render the framed bar themselves. What a press led to is read from the screen or from
 * the navigation ref.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { lookupTexts } from '@/l10n/tables';
import { TextsProvider } from '@/l10n/TextsContext';
import { navigationRef, popWithResult } from '@/navigation/pushForResult';
import { answer } from '@/net/fakeHttpClient';
import { act, fireEvent, render, screen, within } from '@/testing/render';
import type { TestNavigator } from '@/testing/render';
import { startSession } from '@/testing/session';

import { AppScaffold } from '../AppScaffold';
import { MainAppBar, type MainAppBarProps } from '../MainAppBar';
import { MainDrawer } from '../MainDrawer';

/**
 * One target serves for every pushed route, so its test id only tells that a push was drawn; which
 * route it was has to come from navigationRef.
 */
const Blank = () => <View testID="pushed-screen" />;

/**
 * withDrawer is taken out first so that the rest can go to the bar unchanged. The spread follows
 * title="Home", so a title given by a test wins.
 */
function Framed({ withDrawer = true, ...bar }: Partial<MainAppBarProps> & { withDrawer?: boolean }) {
  return (
    <AppScaffold
      testID="framed"
      appBar={<MainAppBar title="Home" {...bar} />}
      drawer={withDrawer ? <MainDrawer /> : undefined}
    />
  );
}

/**
 * A single route leaves nothing to go back to. Home has no entry among the screens and shows the
 * rendered element itself.
 */
const atHome: TestNavigator = {
  routes: [{ name: 'Home' }],
  screens: { Notifications: Blank, LeagueMatches: Blank, MyChallenges: Blank },
};

async function renderBar(props: Partial<MainAppBarProps> & { withDrawer?: boolean } = {}, unread = 0) {
  const services = await startSession([]);
  services.http.on('GET', '/api/notifications/unread-count', answer(200, { count: unread }));
  render(<Framed {...props} />, { services, navigator: atHome });
  await screen.findByTestId('framed');
  // Runs after the bar is on screen, so the badge appears through a redraw; act lets that redraw
  // finish before a test looks.
  await act(() => services.notifications.fetchUnreadCount());
  return services;
}

/**
 * The buttons come in tree order, so comparing the whole array checks their order and that there
 * are no others.
 */
const buttonNames = () =>
  within(screen.getByTestId('framed'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

describe('MainAppBar', () => {
  // 9 is the last count shown as it is; from 10 on the badge stays at "9+", and 0 draws no badge
  // at all.
  it.each([
    [0, null],
    [7, '7'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('an unread count of %d: badge %p', async (count, label) => {
    await renderBar({}, count);
    if (label === null) expect(screen.queryByTestId('main-app-bar-badge')).toBeNull();
    else expect(screen.getByTestId('main-app-bar-badge')).toHaveTextContent(label);
  });

  it('shows a long title on up to two lines instead of cutting it, as the heading of the screen', async () => {
    await renderBar({ title: 'System Administration' });
    const title = screen.getByRole('header', { name: 'System Administration' });
    expect(title).toHaveProp('numberOfLines', 2);
  });

  it('redraws the badge when the unread count changes', async () => {
    const services = await renderBar({}, 3);
    expect(screen.getByTestId('main-app-bar-badge')).toHaveTextContent('3');
    // A second registration for the same path takes the place of the first, so the next fetch gets
    // 0 instead of 3.
    services.http.on('GET', '/api/notifications/unread-count', answer(200, { count: 0 }));
    await act(() => services.notifications.fetchUnreadCount());
    expect(screen.queryByTestId('main-app-bar-badge')).toBeNull();
  });

  it('at the bottom of the stack with a drawer: the menu button, which opens the drawer', async () => {
    await renderBar();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByTestId('main-drawer')).toBeOnTheScreen();
  });

  it('names the toolkit buttons in the language shown', async () => {
    const services = await startSession([]);
    const German = ({ children }: { children: ReactNode }) => (
      <TextsProvider texts={lookupTexts('de')}>{children}</TextsProvider>
    );
    // Rendered directly because renderBar takes no wrapper; the provider has to enclose the bar
    // for its button names to change language.
    render(<Framed />, { services, navigator: atHome, wrapper: German });
    expect(await screen.findByRole('button', { name: 'Navigationsmenü öffnen' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Benachrichtigungen' })).toBeOnTheScreen();
  });

  it('at the bottom of the stack without a drawer: no leading button', async () => {
    await renderBar({ withDrawer: false });
    expect(buttonNames()).toEqual(['Notifications']);
  });

  it('pushed on top of another screen: the back arrow in place of the menu button, and it goes back', async () => {
    const services = await startSession([]);
    // Template lies on top and shows the framed bar, while Home below is blank. With two routes
    // the bar has somewhere to go back to.
    render(<Framed />, {
      services,
      navigator: { routes: [{ name: 'Home' }, { name: 'Template' }], screens: { Home: Blank } },
    });
    await screen.findByTestId('framed');
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Read from the navigation state, which has already changed when the press returns, so there
    // is no screen to wait for.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('without a league: the given actions, then the bell', async () => {
    await renderBar({ actions: <Appbar.Action icon="refresh" accessibilityLabel="Refresh" onPress={() => {}} /> });
    expect(buttonNames()).toEqual(['Open navigation menu', 'Refresh', 'Notifications']);
  });

  it('in a league: the given actions, the bell, then the matches and the challenges', async () => {
    await renderBar({
      leagueId: 'lg-1',
      actions: <Appbar.Action icon="refresh" accessibilityLabel="Refresh" onPress={() => {}} />,
    });
    expect(buttonNames()).toEqual(['Open navigation menu', 'Refresh', 'Notifications', 'Matches', 'My Challenges']);
  });

  it.each([
    ['Notifications', 'Notifications', undefined],
    ['Matches', 'LeagueMatches', { leagueId: 'lg-1', title: '' }],
  ])('%s pushes its screen', async (name, route, params) => {
    // Both rows run in a league, yet Notifications expects no params: the league id goes to the
    // matches only.
    await renderBar({ leagueId: 'lg-1' });
    fireEvent.press(screen.getByRole('button', { name }));
    await screen.findByTestId('pushed-screen');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
    // Two routes mean that Home is still underneath and that one press pushed one screen.
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
  });

  // Only true counts as a change; false and leaving without a result both give 0 calls.
  it.each([
    ['false', false, 0],
    ['no result', undefined, 0],
    ['true', true, 1],
  ])(
    'My Challenges coming back with %s: onChallengesChanged called as often as it reported a change',
    async (_name, result, calls) => {
      const onChallengesChanged = jest.fn();
      await renderBar({ leagueId: 'lg-1', onChallengesChanged });
      fireEvent.press(screen.getByRole('button', { name: 'My Challenges' }));
      await screen.findByTestId('pushed-screen');
      // popWithResult needs the key of the route that is returning, so it is read while that route
      // is still on top.
      const route = navigationRef.getCurrentRoute();
      expect(route).toMatchObject({ name: 'MyChallenges', params: { leagueId: 'lg-1' } });
      // The async act also lets promise callbacks started by the pop run, so the calls are counted
      // after the result has arrived.
      await act(async () => {
        if (result === undefined) navigationRef.goBack();
        else popWithResult(route!.key, result);
      });
      expect(screen.getByTestId('framed')).toBeOnTheScreen();
      expect(onChallengesChanged).toHaveBeenCalledTimes(calls);
    },
  );
});
