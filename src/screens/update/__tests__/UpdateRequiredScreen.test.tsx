/*
 * Renders the update screen with a fake URL opener and a fake browser page, then checks what it
 * shows and what a press on its button does. `show` turns an exception into the screen's props and
 * hands back the opener, whose `opened` list tells which address was used. The window width is
 * shared by the whole file and read while the screen renders, so a test sets it before calling
 * `show`. The last group skips the screen and puts addresses straight to `storeUrlFor`.
 */
import { StyleSheet } from 'react-native';

import { UpdateRequiredException } from '@/api/errors';
import { FakeBrowserPage } from '@/platform/browserPage/fake';
import { FakeUrlOpener } from '@/platform/urlOpener/fake';
import { render, screen, userEvent, within } from '@/testing/render';

import { storeUrlFor } from '../storeLink';
import { UpdateRequiredScreen } from '../UpdateRequiredScreen';

/**
 * Held in an object so that a test can change the width after the mock below is in place.
 */
const windowSize = { width: 400 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width is looked up on each call of the hook, not when the mock is made, so a later
  // assignment still counts.
  default: () => ({ width: windowSize.width, height: 800, scale: 1, fontScale: 1 }),
}));

const links = {
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=app.zephlor',
  iosStoreUrl: 'https://apps.apple.com/app/id123',
  webAppUrl: 'https://app.zephlor.example/',
};

/**
 * The default page offers no reload, so on the web a missing button means that no address was
 * accepted. Tests of the reload pass their own page.
 */
function show(
  update: UpdateRequiredException,
  platform: string,
  opener = new FakeUrlOpener(),
  page = new FakeBrowserPage(false, false),
) {
  render(
    <UpdateRequiredScreen
      minimumVersion={update.minimumVersion}
      latestVersion={update.latestVersion}
      androidStoreUrl={update.androidStoreUrl}
      iosStoreUrl={update.iosStoreUrl}
      webAppUrl={update.webAppUrl}
      currentVersion="1.0.0"
      urlOpener={opener}
      platform={platform}
      page={page}
    />,
  );
  return opener;
}

describe('UpdateRequiredScreen', () => {
  beforeEach(() => {
    // The width table at the end of this group leaves 601 behind; without the reset the outcome
    // would depend on the order of the tests.
    windowSize.width = 400;
  });

  it('shows the current, minimum and latest versions, the latest highlighted', () => {
    show(new UpdateRequiredException({ minimumVersion: '1.2.0', latestVersion: '1.4.1' }), 'android');

    const page = screen.getByTestId('update-required-screen');
    expect(within(page).getByRole('header')).toHaveTextContent('Update Required');
    expect(within(page).getByText('Please update the app to continue using it.')).toBeOnTheScreen();
    expect(within(page).getByText('Current Version')).toBeOnTheScreen();
    expect(within(page).getByText('1.0.0')).toBeOnTheScreen();
    // The weight is the highlight: 400 for the minimum version, 700 for the latest.
    expect(within(page).getByText('1.2.0')).toHaveStyle({ fontWeight: '400' });
    expect(within(page).getByText('1.4.1')).toHaveStyle({ fontWeight: '700' });
  });

  it('a 426 without versions or links shows 0.0.0 twice and no button', () => {
    show(new UpdateRequiredException(), 'ios');

    // The two are the minimum and the latest version; the current one is 1.0.0 and does not match.
    expect(screen.getAllByText('0.0.0')).toHaveLength(2);
    expect(screen.queryByText('Update Now')).toBeNull();
  });

  // Each row gets all three links, so a right result shows that the platform made the choice and
  // not the lack of others.
  it.each([
    ['android', links.androidStoreUrl],
    ['ios', links.iosStoreUrl],
    ['web', links.webAppUrl],
  ])("on %s opens that platform's address and stays on the page", async (platform, expected) => {
    const user = userEvent.setup();
    const opener = show(new UpdateRequiredException(links), platform);

    await user.press(screen.getByText('Update Now'));

    expect(opener.opened).toEqual([expected]);
    expect(screen.getByTestId('update-required-screen')).toBeOnTheScreen();
  });

  // In each row `storeUrlFor` gives null: the address fails the platform's pattern, is empty, or
  // belongs to the other store. A valid Android link is no substitute on iOS.
  it.each([
    ['a script address', { webAppUrl: 'javascript:alert(1)' }, 'web'],
    ['plain http', { androidStoreUrl: 'http://play.google.com/store/apps/details?id=app.zephlor' }, 'android'],
    ['a data address', { iosStoreUrl: 'data:text/html,<b>x</b>' }, 'ios'],
    ["only the other platform's link", { androidStoreUrl: links.androidStoreUrl }, 'ios'],
    ['an empty link', { webAppUrl: '' }, 'web'],
  ])('%s shows no button', (_name, given, platform) => {
    show(new UpdateRequiredException(given), platform);
    expect(screen.queryByText('Update Now')).toBeNull();
  });

  it.each([
    ['no web address', {}],
    ['an address the page may not open', { webAppUrl: 'javascript:alert(1)' }],
  ])('on the web with %s, "Update Now" loads the app anew', async (_name, given) => {
    const user = userEvent.setup();
    // With this page the button stays although no address can be opened, and a press reloads
    // instead.
    const page = new FakeBrowserPage(true, true);
    const opener = show(new UpdateRequiredException(given), 'web', new FakeUrlOpener(), page);

    await user.press(screen.getByRole('button', { name: 'Update Now' }));

    expect(page.reloads).toBe(1);
    expect(opener.opened).toEqual([]);
  });

  it('on the web a given address is opened, not the app reloaded', async () => {
    const user = userEvent.setup();
    const page = new FakeBrowserPage(true, true);
    const opener = show(new UpdateRequiredException(links), 'web', new FakeUrlOpener(), page);

    await user.press(screen.getByRole('button', { name: 'Update Now' }));

    // The page could reload here too, so this fixes the priority: an accepted address wins over
    // the reload.
    expect(opener.opened).toEqual([links.webAppUrl]);
    expect(page.reloads).toBe(0);
  });

  it('a store address the device cannot open does nothing when pressed', async () => {
    const user = userEvent.setup();
    // The link itself passes the platform check, so the button is there to press; it is the opener
    // that does not open it.
    const opener = show(new UpdateRequiredException(links), 'android', new FakeUrlOpener(() => true));

    await user.press(screen.getByText('Update Now'));

    expect(opener.opened).toEqual([]);
    expect(screen.getByTestId('update-required-screen')).toBeOnTheScreen();
  });

  // The two rows sit on either side of the breakpoint: 600 still gets the narrow layout, 601 the
  // wide one.
  it.each([
    [600, 96, 24],
    [601, 120, 48],
  ])('%i pixels wide: icon %i, side padding %i', (width, icon, padding) => {
    windowSize.width = width;
    show(new UpdateRequiredException(), 'web');

    expect(screen.getByTestId('update-required-icon')).toHaveStyle({ width: icon });
    const page = screen.getByTestId('update-required-scroll');
    // The padding belongs to the scroll view's content container, a separate prop that
    // `toHaveStyle` does not look at. Flattening merges nested style arrays first.
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({ paddingHorizontal: padding });
  });
});

describe('storeUrlFor', () => {
  it.each([
    ['android', { androidStoreUrl: 'market://details?id=app.zephlor' }, 'market://details?id=app.zephlor'],
    ['ios', { iosStoreUrl: 'itms-apps://apps.apple.com/app/id123' }, 'itms-apps://apps.apple.com/app/id123'],
    ['android', { androidStoreUrl: ' https://play.google.com/x ' }, 'https://play.google.com/x'],
    ['ios', { iosStoreUrl: 'market://details?id=app.zephlor' }, null],
    ['web', { webAppUrl: 'itms-apps://apps.apple.com/app/id123' }, null],
    ['web', { webAppUrl: 'https:///no-host' }, null],
    ['web', { webAppUrl: 'https://evil.example\\@app.example/' }, null],
    ['windows', { webAppUrl: 'https://app.example/' }, null],
  ])('%s %j → %p', (platform, given, expected) => {
    // Spread last, the row's link replaces its null while the other two stay null.
    expect(storeUrlFor(platform, { androidStoreUrl: null, iosStoreUrl: null, webAppUrl: null, ...given })).toBe(
      expected,
    );
  });
});
