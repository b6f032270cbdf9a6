/*
 * Renders the navigation drawer in a scaffold and checks what each kind of user finds there and
 * what an entry does when pressed. The helper openDrawer starts a session, renders the frame and
 * opens the drawer; drawerContent then reduces the rendered tree to plain values that a table row
 * can be compared with. Presses are judged by their effects: the routes in navigationRef, the
 * addresses handed to the URL opener, or the requests and login state of the test services. The
 * session has to be started before rendering, because the drawer is built from the roles and
 * claims of its token.
 */
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { HomeDecider } from '@/navigation/HomeDecider';
import { navigationRef } from '@/navigation/pushForResult';
import type { RouteName } from '@/navigation/routes';
import { makeJwt } from '@/testing/apiFixtures';
import { act, createTestServices, fireEvent, render, screen, within } from '@/testing/render';
import type { TestNavigator } from '@/testing/render';
import { answerSessionCalls, ROLE, startSession, StillClock, STILL_NOW } from '@/testing/session';

import { AppScaffold, useScaffoldDrawer } from '../AppScaffold';
import { MainAppBar } from '../MainAppBar';
import { MainDrawer } from '../MainDrawer';

const Blank = () => <View testID="pushed-screen" />;

/** Opens the drawer where the app bar shows a back arrow (a swipe does on a device). */
function OpenDrawerButton() {
  // The hook reads the drawer of the surrounding AppScaffold, so this button works only inside
  // that scaffold's body, which is where Framed puts it.
  const { open } = useScaffoldDrawer();
  return <Button onPress={open}>Swipe the drawer open</Button>;
}

const Framed = () => (
  <AppScaffold
    testID="framed"
    appBar={<MainAppBar title="Home" />}
    body={<OpenDrawerButton />}
    drawer={<MainDrawer />}
  />
);

/**
 * All these routes share one blank screen, so a test can wait for the same test id whichever entry
 * was pressed. That id can't tell the routes apart; the route name has to be read from the
 * navigation state.
 */
const pushedAsBlank: TestNavigator['screens'] = {
  Profile: Blank,
  SystemAdminPanel: Blank,
  SalesPanel: Blank,
  UserManagement: Blank,
  LeagueManagement: Blank,
  TournamentAdminDashboard: Blank,
  AdminTools: Blank,
};

/** Signed in with `roles` (none: signed out), the drawer open on a home-like screen. */
async function openDrawer(roles: readonly string[] | null, navigator?: TestNavigator) {
  // An empty list and null differ: [] signs in a user without special roles, while null leaves
  // nobody signed in.
  const services = await startSession(roles);
  render(<Framed />, { services, navigator: navigator ?? { routes: [{ name: 'Home' }], screens: pushedAsBlank } });
  fireEvent.press(await screen.findByRole('button', { name: 'Swipe the drawer open' }));
  return services;
}

/**
 * Reads the texts in the order they are rendered, so comparisons also fix the order of headings
 * and entries. The header's first text is taken as the name. Badge and headings may be absent and
 * then give null and an empty list, but a drawer without a single button makes getAllByRole throw.
 */
function drawerContent() {
  const drawer = within(screen.getByTestId('main-drawer'));
  const badge = screen.queryByTestId('main-drawer-role-badge');
  return {
    name: within(screen.getByTestId('main-drawer-header')).getAllByText(/./)[0]?.props.children as string,
    badge: badge ? (within(badge).getByText(/./).props.children as string) : null,
    headings: drawer.queryAllByRole('header').map((h) => h.props.children as string),
    entries: drawer.getAllByRole('button').map((b) => within(b).getByText(/./).props.children as string),
  };
}

/**
 * The tail of the list for signed-in users. Signed out, the same entries are expected without
 * 'Logout'.
 */
const COMMON_END = ['Language', 'Rules', 'Help', 'Logout'];
const CLUB_ADMIN = [
  'Player Management',
  'League Management',
  'Tournament Management',
  'Courts Management',
  'Court Reservations',
  'Coach Management',
  'Club Settings',
];

describe('MainDrawer', () => {
  // The columns are who, roles, badge, headings and entries. There is a single badge even for two
  // roles: System Admin wins over Sales, and Sales over Admin, whatever the order of the roles, so
  // [clubAdmin, sales] gives 'Sales'. Headings and entries add up instead: system administrator
  // plus sales shows the entries of both, with the 'Admin Tools' section after the sales one.
  it.each([
    ['a player', [], null, [], ['Profile', ...COMMON_END]],
    ['a club administrator', [ROLE.clubAdmin], 'Admin', ['Admin'], ['Profile', ...CLUB_ADMIN, ...COMMON_END]],
    [
      'a system administrator',
      [ROLE.systemAdmin],
      'System Admin',
      ['System Admin', 'Admin Tools'],
      ['Profile', 'All Users', 'Admin Tools', ...COMMON_END],
    ],
    ['a sales user', [ROLE.sales], 'Sales', ['Sales'], ['Profile', 'My Club Admins', ...COMMON_END]],
    [
      'a system administrator who is also in sales',
      [ROLE.sales, ROLE.systemAdmin],
      'System Admin',
      ['System Admin', 'Sales', 'Admin Tools'],
      ['Profile', 'All Users', 'My Club Admins', 'Admin Tools', ...COMMON_END],
    ],
    [
      'a sales user who is also a club administrator',
      [ROLE.clubAdmin, ROLE.sales],
      'Sales',
      ['Sales', 'Admin'],
      ['Profile', 'My Club Admins', ...CLUB_ADMIN, ...COMMON_END],
    ],
  ])('%s sees the badge and the entries of their roles', async (_who, roles, badge, headings, entries) => {
    await openDrawer(roles);
    expect(drawerContent()).toEqual({ name: 'Account', badge, headings, entries });
  });

  it('without an access token: no sign-out entry', async () => {
    await openDrawer(null);
    expect(drawerContent().entries).toEqual(['Profile', 'Language', 'Rules', 'Help']);
  });

  // Given and family name are joined and win over the e-mail, which stands in only when there is
  // no name. A name of blanks counts as none, and without an e-mail either the header falls back
  // to 'Account'.
  it.each([
    [{ name: 'Elif', family_name: 'Yılmaz', email: 'elif@club.example' }, 'Elif Yılmaz'],
    [{ email: 'elif@club.example' }, 'elif@club.example'],
    [{ name: '  ' }, 'Account'],
  ])('the token %j shows the name %p', async (claims, name) => {
    // Token expiry is in seconds and STILL_NOW in milliseconds, hence the division. The token runs
    // out 3600 seconds after the moment at which the clock stands still, so it is valid throughout
    // the test.
    const token = makeJwt({ sub: 'u-1', exp: STILL_NOW / 1000 + 3600, ...claims });
    const services = createTestServices({ clock: new StillClock(), stored: { accessToken: token, refreshToken: 'r' } });
    // The answers are registered before init() so that any session request made while starting up
    // already finds one.
    answerSessionCalls(services);
    await services.auth.init();
    // With Home as the only route the app bar offers the menu button, so the drawer is opened here
    // without the helper button.
    render(<Framed />, { services, navigator: { routes: [{ name: 'Home' }] } });
    fireEvent.press(await screen.findByRole('button', { name: 'Open navigation menu' }));
    expect(drawerContent().name).toBe(name);
  });

  it.each<[string, RouteName]>([
    ['Profile', 'Profile'],
    ['All Users', 'SystemAdminPanel'],
    ['My Club Admins', 'SalesPanel'],
    ['Player Management', 'UserManagement'],
    ['League Management', 'LeagueManagement'],
    ['Tournament Management', 'TournamentAdminDashboard'],
    ['Admin Tools', 'AdminTools'],
  ])('%s closes the drawer and pushes %s', async (entry, route) => {
    // Holding all three roles puts every entry of the table into one drawer.
    await openDrawer([ROLE.systemAdmin, ROLE.sales, ROLE.clubAdmin]);
    fireEvent.press(within(screen.getByTestId('main-drawer')).getByRole('button', { name: entry }));
    expect(await screen.findByTestId('pushed-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('main-drawer')).toBeNull();
    // The route has to lie on top of Home, not replace it, so that going back leads to the screen
    // the drawer was opened from.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', route]);
  });

  it.each([
    ['Rules', 'https://svc.test/help/rules_v1.pdf'],
    ['Help', 'https://svc.test/help/help_v2.pdf'],
  ])('%s closes the drawer and opens %s outside the app', async (entry, url) => {
    const services = await openDrawer([]);
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(screen.queryByTestId('main-drawer')).toBeNull();
    expect(services.urlOpener.opened).toEqual([url]);
  });

  it('the language entry opens the language menu and leaves the drawer open', async () => {
    await openDrawer([]);
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    // The drawer must survive this press, unlike the entries that navigate or open a document.
    expect(await screen.findByRole('menuitem', { name: 'System' })).toBeOnTheScreen();
    expect(screen.getByTestId('main-drawer')).toBeOnTheScreen();
  });

  describe('sign-out', () => {
    /** A framed screen pushed over two others. */
    const pushedFrame: TestNavigator = {
      routes: [{ name: 'Home' }, { name: 'Profile' }, { name: 'Template' }],
      screens: { Profile: Blank },
    };

    // The answers are functions because the table is built before anything is rendered; they look
    // up the button or dialog only when called.
    it.each([
      ['No', () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
      ['a dismissal', () => fireEvent(screen.getByTestId('logout-dialog'), 'onDismiss')],
    ])('%s leaves the drawer open and the user signed in', async (_how, answerNo) => {
      const services = await openDrawer([], pushedFrame);
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      expect(screen.getByText('Do you want to log out?')).toBeOnTheScreen();
      // The async act lets the work that follows the answer finish, so the checks below see the
      // settled state.
      await act(async () => answerNo());
      expect(screen.queryByText('Do you want to log out?')).toBeNull();
      expect(screen.getByTestId('main-drawer')).toBeOnTheScreen();
      expect(services.auth.loggedIn).toBe(true);
      expect(services.http.requestsTo('/auth/logout')).toHaveLength(0);
      // All three routes are still there, so declining has not closed any screen.
      expect(navigationRef.getRootState()?.routes).toHaveLength(3);
    });

    it('Yes signs out at the service and closes every screen above the first', async () => {
      const services = await openDrawer([], pushedFrame);
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      // Sign-out goes through a request and then a navigation change; awaiting act lets both
      // happen before the state is read.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      });
      expect(services.auth.loggedIn).toBe(false);
      expect(services.http.requestsTo('/auth/logout')).toHaveLength(1);
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
      expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
    });

    // Home is the only route here, so there is nothing to pop: the switch to the sign-in screen
    // has to come from HomeDecider reacting to the lost session.
    it('on a home screen the sign-in screen takes the drawer’s place', async () => {
      const services = await startSession([ROLE.systemAdmin]);
      render(<HomeDecider />, { services, navigator: { routes: [{ name: 'Home' }] } });
      fireEvent.press(await screen.findByRole('button', { name: 'Open navigation menu' }));
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      });
      expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
      expect(screen.queryByTestId('main-drawer')).toBeNull();
    });
  });
});
