import { answer } from '@/net/fakeHttpClient';
import { navigationRef } from '@/navigation/pushForResult';
import type { Services } from '@/services';
import { deferred } from '@/testing/apiFixtures';
import { act, render, screen, startTestServices, userEvent } from '@/testing/render';
import { setLogSink } from '@/utils/logger';

import { Root } from '../main';

describe('the root app', () => {
  beforeAll(() => setLogSink(null));

  it('shows only the splash until start-up ends, then the first screen, with the services it made', async () => {
    const services = await startTestServices();
    const started = deferred<Services>();
    render(<Root start={() => started.promise} />);

    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('start-screen')).toBeNull();
    await act(async () => started.resolve(services));
    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();

    services.http.enqueue(answer(200, { firstName: 'Ana', surname: 'Souza' }));
    act(() => navigationRef.navigate('Template'));
    expect(await screen.findByText('Ana Souza')).toBeOnTheScreen();
  });

  it('shows a failed start-up by its text, and Retry starts again', async () => {
    const user = userEvent.setup();
    const start = jest
      .fn<Promise<Services>, []>()
      .mockRejectedValueOnce(new Error('encrypted store unavailable'))
      .mockResolvedValue(await startTestServices());
    render(<Root start={start} />);

    expect(await screen.findByText('Error: encrypted store unavailable')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
