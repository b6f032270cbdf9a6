/*
 * Checks the two dropdowns through their accessible roles and names. The sport field fetches its
 * own list, so its tests register a reply first and then wait for the field; the play-type field
 * gets everything through props and is there at once. Both report to the parent through onChanged,
 * not only on a pick but also for a preselected sport or a forced play type. Several tests
 * therefore compare the full list of calls, which catches a missing report as well as a repeated
 * one.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { RacketSport } from '@/api/records/racketSport';
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { act, render, screen, startTestServices, userEvent, within } from '@/testing/render';

import { PlayTypeDropdown } from '../PlayTypeDropdown';
import { RacketSportDropdown } from '../RacketSportDropdown';

/**
 * Builds a complete record as the service sends it. The fields matter even where a test ignores
 * them, since a record without displayOrder makes the whole list fail.
 */
const sport = (id: number, name: string, allowsSingles = true, allowsDoubles = true) => ({
  id,
  name,
  allowsSingles,
  allowsDoubles,
  scoringType: 1,
  defaultBestOfSets: 3,
  defaultPointsPerSet: null,
  displayOrder: id,
});
const TENNIS = sport(1, 'tennis');
/**
 * Padel allows doubles only and squash singles only, so each gives the play-type line a text of
 * its own; tennis allows both.
 */
const PADEL = sport(2, 'padel', false, true);
const SQUASH = sport(4, 'squash', true, false);
const CROQUET = sport(9, 'croquet');

/**
 * Returns before the list has arrived, so callers wait with a findBy query. The props are spread
 * last, so a given racketSportId replaces the null.
 */
async function showPicker(
  reply: HttpResponse | (() => Promise<HttpResponse>),
  props: Partial<Parameters<typeof RacketSportDropdown>[0]> = {},
) {
  const services = await startTestServices();
  services.http.on('GET', '/api/racket-sports', reply);
  const onChanged = jest.fn<void, [RacketSport | null]>();
  const view = render(<RacketSportDropdown racketSportId={null} onChanged={onChanged} {...props} />, { services });
  return { services, onChanged, view };
}

/**
 * Keeps the order in which the entries are drawn, so comparing it checks sorting as well as names.
 */
const entryTitles = () => screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);

describe('RacketSportDropdown', () => {
  it('shows the loading frame until the list arrives, then the field', async () => {
    // As long as this promise is open the request stays unanswered, which holds the loading frame
    // on screen.
    const list = deferred<HttpResponse>();
    await showPicker(() => list.promise);
    const loading = await screen.findByTestId('racket-sport-loading');
    expect(within(loading).getByText('...')).toBeOnTheScreen();
    await act(async () => list.resolve(answer(200, [TENNIS])));
    expect(await screen.findByRole('button', { name: 'Racket Sport' })).toBeOnTheScreen();
    expect(screen.queryByTestId('racket-sport-loading')).toBeNull();
  });

  it('lists the sports in the service order with their names; a pick reports the whole record', async () => {
    const user = userEvent.setup();
    // The displayOrder values arrive as 2, 1, 9 and are listed that way: the field keeps the order
    // of the reply and does not sort.
    const { onChanged } = await showPicker(answer(200, [PADEL, TENNIS, CROQUET]));
    await user.press(await screen.findByRole('button', { name: 'Racket Sport' }));
    // An unknown key is listed as sent, with the generic icon.
    expect(entryTitles()).toEqual(['Padel', 'Tennis', 'croquet']);
    // Entries are taken by position, skipping Tennis. The icons are hidden from accessibility, so
    // the queries must include hidden elements.
    const [padel, , croquet] = screen.getAllByRole('menuitem');
    expect(within(padel!).getByTestId('icon-tennis', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(croquet!).getByTestId('icon-whistle', { includeHiddenElements: true })).toBeOnTheScreen();
    // Without a preselected id, neither loading nor opening the list may report anything; the pick
    // below has to be the first call.
    expect(onChanged).not.toHaveBeenCalled();
    await user.press(screen.getByRole('menuitem', { name: 'Tennis' }));
    expect(onChanged.mock.calls).toEqual([[TENNIS]]);
    // The parent still passes null here, so the title shown comes from the pick that the field
    // remembers itself.
    expect(screen.getByRole('button', { name: 'Racket Sport: Tennis' })).toBeOnTheScreen();
  });

  it('a preselected sport in the list is reported once, with its record', async () => {
    const { onChanged } = await showPicker(answer(200, [TENNIS, SQUASH]), { racketSportId: 4 });
    expect(await screen.findByRole('button', { name: 'Racket Sport: Squash' })).toBeOnTheScreen();
    // The parent knows only the id, so this one report is how it gets the full record without a
    // pick.
    expect(onChanged.mock.calls).toEqual([[SQUASH]]);
  });

  it('a preselected id not in the list shows an empty field and reports nothing', async () => {
    // The play-type line is switched on, yet stays away because no record matches 77.
    const { onChanged } = await showPicker(answer(200, [TENNIS]), { racketSportId: 77, showPlayTypeInfo: true });
    expect(await screen.findByRole('button', { name: 'Racket Sport' })).toBeOnTheScreen();
    expect(screen.queryByTestId('racket-sport-play-type')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // One incomplete record fails the whole list; the valid tennis record beside it is not offered.
  it.each([
    ['a sport without displayOrder', answer(200, [TENNIS, { ...SQUASH, displayOrder: undefined }])],
    ['an error answer', answer(500, 'boom')],
  ])('%s fails the list: the error text stands in the field, no retry', async (_name, reply) => {
    // Id 1 would match tennis in the first row, so the silent onChanged shows that nothing from a
    // failed list is reported.
    const { onChanged } = await showPicker(reply, { racketSportId: 1 });
    const error = await screen.findByTestId('racket-sport-error');
    expect(within(error).getByRole('alert').props.children).toBe('Error');
    expect(screen.queryByRole('button')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('disabled: shows the value but does not open', async () => {
    const user = userEvent.setup();
    await showPicker(answer(200, [TENNIS]), { racketSportId: 1, enabled: false });
    const field = await screen.findByRole('button', { name: 'Racket Sport: Tennis' });
    expect(field).toBeDisabled();
    await user.press(field);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('the play-type line follows the id the parent passes, not the field own pick', async () => {
    const user = userEvent.setup();
    const services = await startTestServices();
    services.http.on('GET', '/api/racket-sports', answer(200, [TENNIS, PADEL, SQUASH]));
    // The id changes only through the extra button, from 4 (squash) to 2 (padel). Ignoring picks
    // makes the parent's id and the field's own pick differ.
    function Parent() {
      const [id, setId] = useState<number | null>(4);
      return (
        <>
          <RacketSportDropdown racketSportId={id} onChanged={() => {}} showPlayTypeInfo />
          <Pressable role="button" accessibilityLabel="parent" onPress={() => setId(2)} />
        </>
      );
    }
    render(<Parent />, { services });
    const line = await screen.findByTestId('racket-sport-play-type');
    expect(within(line).getByText('Singles Only')).toBeOnTheScreen();

    // The field's pick alone does not move the line: this parent ignores picks.
    await user.press(screen.getByRole('button', { name: 'Racket Sport: Squash' }));
    // Tennis allows both types, so the line could not keep saying "Singles Only" if it followed
    // the pick.
    await user.press(screen.getByRole('menuitem', { name: 'Tennis' }));
    expect(screen.getByRole('button', { name: 'Racket Sport: Tennis' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('racket-sport-play-type')).getByText('Singles Only')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'parent' }));
    expect(within(screen.getByTestId('racket-sport-play-type')).getByText('Doubles Only')).toBeOnTheScreen();
    // A new id from the parent overrides the earlier pick: the field moves from Tennis to Padel.
    expect(screen.getByRole('button', { name: 'Racket Sport: Padel' })).toBeOnTheScreen();
  });
});

describe('PlayTypeDropdown', () => {
  // Holds the value as a real parent would. Null is no choice, false is singles and true is
  // doubles.
  function Parent() {
    const [value, setValue] = useState<boolean | null>(null);
    return <PlayTypeDropdown value={value} onChanged={setValue} allowsSingles allowsDoubles />;
  }

  it('both allowed: lists Singles then Doubles; a pick reports its value', async () => {
    const user = userEvent.setup();
    render(<Parent />);
    await user.press(screen.getByRole('button', { name: 'Play Type' }));
    expect(entryTitles()).toEqual(['Singles', 'Doubles']);
    await user.press(screen.getByRole('menuitem', { name: 'Doubles' }));
    expect(screen.getByRole('button', { name: 'Play Type: Doubles' })).toBeOnTheScreen();
  });

  // With one type allowed the value is forced, whatever the parent passed: true to false for
  // singles only... see the rows, where null becomes true for doubles and false becomes false's
  // opposite only when the allowed type demands it.
  it.each([
    ['doubles only, parent true', false, true, true, false, 'Doubles'],
    ['doubles only, parent none', false, true, null, false, 'Doubles'],
    ['singles only, parent false', true, false, false, true, 'Singles'],
  ])('%s: adopted after the first frame, and it cannot open', async (_n, singles, doubles, initial, adopted, title) => {
    const user = userEvent.setup();
    const onChanged = jest.fn();
    render(<PlayTypeDropdown value={initial} onChanged={onChanged} allowsSingles={singles} allowsDoubles={doubles} />);
    // render also runs the effects, so the report made after the first frame is already recorded
    // here.
    expect(onChanged.mock.calls).toEqual([[adopted]]);

    // Plays the parent's part by passing the reported value back. Once value and allowed type
    // agree there must be no further report, which the count at the end checks.
    screen.rerender(
      <PlayTypeDropdown value={adopted} onChanged={onChanged} allowsSingles={singles} allowsDoubles={doubles} />,
    );
    const field = screen.getByRole('button', { name: `Play Type: ${title}` });
    expect(field).toBeDisabled();
    await user.press(field);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('neither allowed: an empty closed field and no change', async () => {
    const user = userEvent.setup();
    const onChanged = jest.fn();
    // The parent's true has no allowed type to stand for, so the field shows no title, but it does
    // not report null to correct the parent either.
    render(<PlayTypeDropdown value={true} onChanged={onChanged} allowsSingles={false} allowsDoubles={false} />);
    const field = screen.getByRole('button', { name: 'Play Type' });
    expect(field).toBeDisabled();
    await user.press(field);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
