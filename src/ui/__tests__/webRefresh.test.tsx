/*
 * Checks when the app bar offers a Refresh button and which callback it runs. The callback comes
 * either from the provider around the screen or from a `WebRefresh` mounted somewhere inside it.
 * The fake page decides whether the app seems to run in a browser, and outside one there must be
 * no button.
 */
import { useState } from 'react';
import { Appbar, Button } from 'react-native-paper';

import { FakeBrowserPage } from '@/platform/browserPage/fake';
import { render, screen, userEvent } from '@/testing/render';

import { WebRefresh, WebRefreshAction, WebRefreshProvider } from '../webRefresh';

function Frame({ page, own, part }: { page: FakeBrowserPage; own?: () => void; part?: () => void }) {
  // Hiding the part unmounts only its `WebRefresh`; the provider and the app bar stay, so the
  // button has to react to that alone.
  const [partShown, setPartShown] = useState(true);
  return (
    <WebRefreshProvider page={page} onRefresh={own}>
      <Appbar.Header>
        <Appbar.Content title="Screen" />
        <WebRefreshAction />
      </Appbar.Header>
      {part && partShown ? <WebRefresh onRefresh={part} /> : null}
      <Button onPress={() => setPartShown(false)}>Hide part</Button>
    </WebRefreshProvider>
  );
}

describe('web refresh', () => {
  it.each([
    ['a browser page with the frame refresh', true, 'own'],
    ['a browser page with a part refresh', true, 'part'],
    ['a device (it pulls instead)', false, 'own'],
  ] as const)('on %s', async (_name, browser, source) => {
    const user = userEvent.setup();
    const refresh = jest.fn();
    render(
      <Frame
        page={new FakeBrowserPage(browser, browser)}
        {...(source === 'own' ? { own: refresh } : { part: refresh })}
      />,
    );
    const button = screen.queryByRole('button', { name: 'Refresh' });
    // On a device there is nothing to press, so the test ends here.
    if (!browser) {
      expect(button).toBeNull();
      return;
    }
    await user.press(button!);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a part that goes away takes its refresh with it; the frame offers none without one', async () => {
    const user = userEvent.setup();
    // There is no frame refresh here, so the button depends on the part alone and must disappear
    // with it.
    render(<Frame page={new FakeBrowserPage()} part={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Hide part' }));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
