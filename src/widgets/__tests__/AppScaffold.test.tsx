/*
 * Checks `AppScaffold` as a screen frame: the room it leaves for the device's bottom inset and for
 * a floating button, what becomes of snack bars when a framed screen opens, and the drawer reached
 * through `useScaffoldDrawer`. The snack bar tests put two framed screens on a real stack and move
 * between them with the shared `navigationRef`. `snackBar` and `pendingNotices` live outside the
 * rendered tree, so these tests wait for the lower screen to appear before they show or hold a
 * notice.
 */
import type { ReactNode } from 'react';
import { Button, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/pushForResult';
import { afterFrames } from '@/testing/frames';
import { act, render, screen, userEvent, waitFor } from '@/testing/render';
import { pendingNotices } from '@/ui/pendingNotice';
import { snackBar } from '@/ui/snackBar';

import { AppScaffold, FloatingButtonRoom, useScaffoldDrawer } from '../AppScaffold';

/**
 * Returns a component, not an element, because the `wrapper` option of `render` takes a component.
 * `initialMetrics` gives the children their insets on the first render, without waiting for a
 * native measurement.
 */
function withBottomInset(bottom: number) {
  return function Insets({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
  };
}

const Below = () => <AppScaffold testID="below-screen" body={<Text>Below</Text>} />;
const Above = () => <AppScaffold testID="above-screen" body={<Text>Above</Text>} />;

/** A framed screen below another one, both real routes of a stack. */
function renderStack() {
  // `Below` is rendered directly, while `Above` is registered under the route name `Template`;
  // navigating to `Template` is therefore what opens the upper screen.
  render(<Below />, {
    navigator: { routes: [{ name: 'Home' }], screens: { Template: Above } },
  });
}

describe('AppScaffold', () => {
  it('puts nothing under the body on a device without a bottom inset', () => {
    render(<AppScaffold testID="framed" body={<Text>Content</Text>} />, { wrapper: withBottomInset(0) });
    expect(screen.getByText('Content')).toBeOnTheScreen();
    // With an inset of 0 the padded view is left out altogether, rather than drawn with a padding
    // of 0.
    expect(screen.queryByTestId('app-scaffold-bottom-inset')).toBeNull();
  });

  it('keeps the body clear of a bottom inset by exactly its height', () => {
    render(<AppScaffold testID="framed" body={<Text>Content</Text>} />, { wrapper: withBottomInset(34) });
    const inset = screen.getByTestId('app-scaffold-bottom-inset');
    expect(inset).toHaveStyle({ paddingBottom: 34 });
    // The padding helps the body only if the body lies inside the padded view, so containment is
    // checked besides the height.
    expect(inset).toContainElement(screen.getByText('Content'));
  });

  it('removes the bar a screen showed right before it opened a framed screen', async () => {
    renderStack();
    await screen.findByTestId('below-screen');
    await waitFor(() => expect(snackBar.current).toBeNull());

    // The bar is shown and the navigation started in one `act`, so the opening screen has to
    // remove a bar that was requested just before it.
    act(() => {
      snackBar.show({ message: 'Saved', persistent: true });
      navigationRef.navigate('Template');
    });
    expect(await screen.findByTestId('above-screen')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Saved')).toBeNull());
    expect(snackBar.current).toBeNull();
  });

  it('shows a notice held for the next screen after its clearing, where the user sees it', async () => {
    renderStack();
    await screen.findByTestId('below-screen');

    // Both kinds of notice exist when the screen opens: "Left over" is already shown and "Welcome"
    // is held. Were the held one shown before the clearing, it would go with the old one and never
    // be found.
    act(() => {
      snackBar.show({ message: 'Left over', persistent: true });
      pendingNotices.showOnNextScreen({ message: 'Welcome', persistent: true });
      navigationRef.navigate('Template');
    });
    await screen.findByTestId('above-screen');

    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByText('Left over')).toBeNull();
    // Showing a held notice also takes it out of the list, so a later screen does not show it
    // again.
    expect(pendingNotices.held).toEqual([]);
  });

  it('coming back to the screen below clears nothing: it is not shown anew', async () => {
    renderStack();
    await screen.findByTestId('below-screen');
    act(() => navigationRef.navigate('Template'));
    await screen.findByTestId('above-screen');
    await waitFor(() => expect(snackBar.current).toBeNull());

    // A stack keeps the lower screen mounted under the upper one, so going back mounts nothing and
    // a bar shown just before must survive.
    act(() => {
      snackBar.show({ message: 'Sent', persistent: true });
      navigationRef.goBack();
    });
    await waitFor(() => expect(screen.queryByTestId('above-screen')).toBeNull());
    // Give a clearing every chance to run.
    await afterFrames();
    expect(screen.getByText('Sent')).toBeOnTheScreen();
  });

  it('places the floating action button over the body', () => {
    render(<AppScaffold body={<Text>List</Text>} floatingActionButton={<Button>Add</Button>} />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
  });

  // Both cases render the same body with `FloatingButtonRoom` in it; just the scaffold's
  // `floatingActionButton` differs. The room thus learns of the button from the frame around it,
  // not from props of its own.
  it.each([
    ['keeps room at the end of a list for the floating button', true],
    ['keeps no room without a floating button', false],
  ])('%s', (_name, withButton) => {
    render(
      <AppScaffold
        body={
          <>
            <Text>Last entry</Text>
            <FloatingButtonRoom />
          </>
        }
        floatingActionButton={withButton ? <Button>Add</Button> : undefined}
      />,
    );
    const room = screen.queryByTestId('floating-button-room');
    if (withButton) expect(room).toHaveStyle({ height: 88 });
    else expect(room).toBeNull();
  });

  describe('drawer', () => {
    // Sits in the app bar slot and turns `hasDrawer` into something visible: a button that opens
    // the drawer, or a plain text.
    function MenuButton() {
      const drawer = useScaffoldDrawer();
      return drawer.hasDrawer ? <Button onPress={drawer.open}>Menu</Button> : <Text>No drawer</Text>;
    }

    // Rendered as the drawer's content, so it shows that the hook also works from inside the
    // drawer.
    function Entry() {
      const drawer = useScaffoldDrawer();
      return <Button onPress={drawer.close}>Profile</Button>;
    }

    it('opens from the app bar and closes from an entry or a tap beside it', async () => {
      const user = userEvent.setup();
      render(<AppScaffold appBar={<MenuButton />} body={<Text>Home</Text>} drawer={<Entry />} />);
      expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();

      await user.press(screen.getByRole('button', { name: 'Menu' }));
      await user.press(screen.getByRole('button', { name: 'Profile' }));
      expect(screen.queryByTestId('app-scaffold-drawer')).toBeNull();

      // Opened a second time, so that the tap beside the drawer is tried on an open one.
      await user.press(screen.getByRole('button', { name: 'Menu' }));
      // Screen readers keep to the open drawer; the tap beside it is for the eye.
      await user.press(screen.getByTestId('app-scaffold-drawer-scrim', { includeHiddenElements: true }));
      expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
    });

    it('a frame without a drawer offers none', () => {
      render(<AppScaffold appBar={<MenuButton />} body={<Text>Page</Text>} />);
      expect(screen.getByText('No drawer')).toBeOnTheScreen();
    });
  });
});
