/*
 * These tests render the pyramid view and check the pure pan and zoom functions beneath it. The
 * render tests feed ranking rows, either straight into the view or through the handoff that the
 * screen reads by league id, and then look at the cells line by line through test ids. No real
 * layout happens here, so sizes reach the view as hand-fired layout events. The pan and zoom tests
 * call the functions directly with a 1000 by 300 content in a 400 by 600 viewer, and their
 * expected numbers can be worked out by hand.
 */
import type { JsonObject } from '@/api/encoding';
import { readStandingsRow } from '@/api/records/standings';
import { answer } from '@/net/fakeHttpClient';
import { fireEvent, render, screen, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { lightTheme } from '@/ui/theme';

import { clampOffset, clampView, initialView, PAN_MARGIN, zoomAt } from '../panZoom';
import { handOverPyramidRows } from '../pyramidHandoff';
import { PyramidView, PyramidViewScreen } from '../PyramidViewScreen';

const rows = (
  [
    { playerId: 'u-1', pyramidRow: 1, pyramidCol: 1 },
    { playerId: 'u-2', firstName: 'Bea', surname: 'Long-Name-That-Will-Not-Fit', pyramidRow: 2, pyramidCol: 2 },
    { playerId: 'u-3', firstName: 'Cy', pyramidRow: 3, pyramidCol: 1 },
  ] as JsonObject[]
).map(readStandingsRow);

/**
 * Collects the texts of one line in the order they are drawn. The pattern matches any text that is
 * not empty, and the cast holds only while each cell renders a single string child.
 */
const lineTexts = (n: number) =>
  within(screen.getByTestId(`pyramid-line-${n}`))
    .getAllByText(/./)
    .map((t) => t.props.children as string);

describe('the pyramid view', () => {
  it('draws each line with its places, the own one marked, free ones as dashes', async () => {
    const services = await startSession([]);
    render(<PyramidView title="Squash" rows={rows} myUserId="u-1" />, {
      services,
      navigator: { routes: [{ name: 'PyramidView', params: { leagueId: 'lg-p', title: 'Squash' } }] },
    });
    expect(screen.getByRole('header', { name: 'Squash Pyramid' })).toBeOnTheScreen();
    expect(lineTexts(1)).toEqual(['** (no name) **']);
    expect(lineTexts(2)).toEqual(['—', 'Bea Long-Name-That-Will-Not-Fit']);
    expect(lineTexts(3)).toEqual(['Cy', '—', '—']);
    // The highest row given is 3, and no further line is added below it.
    expect(screen.queryByTestId('pyramid-line-4')).toBeNull();
    expect(screen.getByTestId('pyramid-own-cell')).toHaveStyle({ backgroundColor: lightTheme.colors.inversePrimary });
    const long = screen.getByText('Bea Long-Name-That-Will-Not-Fit');
    expect(long).toHaveProp('numberOfLines', 1);
    expect(long).toHaveProp('ellipsizeMode', 'tail');
    expect(screen.getByTestId('pyramid-cell-2-2')).toHaveStyle({ minWidth: 90, maxWidth: 140 });
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('draws nothing for rows without places', async () => {
    const services = await startSession([]);
    render(
      <PyramidView title="Ladder" rows={[readStandingsRow({ playerId: 'u-1', firstName: 'A' })]} myUserId="u-1" />,
      {
        services,
        navigator: { routes: [{ name: 'PyramidView', params: { leagueId: 'lg-p', title: 'Ladder' } }] },
      },
    );
    expect(screen.queryByTestId('pyramid-line-1')).toBeNull();
  });

  it('uses the rows the standings handed over, and loads the standings without them', async () => {
    const services = await startSession([]);
    services.http.on(
      'GET',
      '/api/leagues/lg-fresh/standings',
      answer(200, { type: 'Pyramid', rows: [{ playerId: 'u-5', firstName: 'Eve', pyramidRow: 1, pyramidCol: 1 }] }),
    );
    // The handover has to come before the render, since the screen looks for rows under its league
    // id. Nothing is handed over for lg-fresh, which is what sends the second render to the
    // service.
    handOverPyramidRows('lg-handed', rows);
    const route = (leagueId: string) => ({ name: 'PyramidView' as const, params: { leagueId, title: 'P' } });
    const first = render(<PyramidViewScreen route={route('lg-handed')} />, {
      services,
      navigator: { routes: [route('lg-handed')] },
    });
    expect(await screen.findByText('Cy')).toBeOnTheScreen();
    // The handler registered above answers for lg-fresh alone; this counts requests for any
    // league's standings, so a needless load of lg-handed would show up too.
    expect(services.http.requestsTo('/standings')).toHaveLength(0);
    first.unmount();

    render(<PyramidViewScreen route={route('lg-fresh')} />, { services, navigator: { routes: [route('lg-fresh')] } });
    expect(await screen.findByText('Eve')).toBeOnTheScreen();
  });

  it('hides the triangle until both the viewer and the triangle are measured', async () => {
    const services = await startSession([]);
    render(<PyramidView title="Squash" rows={rows} myUserId="u-1" />, {
      services,
      navigator: { routes: [{ name: 'PyramidView', params: { leagueId: 'lg-p', title: 'Squash' } }] },
    });
    const content = screen.getByTestId('pyramid-viewer-content');
    expect(content).toHaveStyle({ opacity: 0 });
    // Stands in for the native layout pass, which the test renderer does not run. Without these
    // events the content would stay at opacity 0.
    const layout = (testID: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout('pyramid-viewer', 400, 600);
    layout('pyramid-viewer-content', 1000, 300);
    // Fitting 1000 into 400 asks for a scale of 0.4, which is raised to the smallest allowed, 0.6.
    // The content is then 600 wide, and centring it gives (400 - 600) / 2 = -100.
    expect(screen.getByTestId('pyramid-viewer-content')).toHaveStyle({
      opacity: 1,
      transform: [{ translateX: -100 }, { translateY: 0 }, { scale: 0.6 }],
    });
  });
});

describe('pan and zoom', () => {
  const viewer = { width: 400, height: 600 };
  const content = { width: 1000, height: 300 };

  // With a margin of 200 the 1000 wide content may sit between 400 - 200 - 1000 = -800 and 200. An
  // offset of -100 is kept, 500 falls back to 200 and -2000 comes up to -800.
  it.each([
    ['inside the range', -100, -100],
    ['pulled too far right', 500, PAN_MARGIN],
    ['pulled too far left', -2000, 400 - PAN_MARGIN - 1000],
  ])('keeps an offset %s', (_case, offset, kept) => {
    expect(clampOffset(offset, 1000, 400, 1)).toBe(kept);
  });

  it('lets small content move within the viewer and the margins', () => {
    // 100 wide in a 1000 wide viewer: from -200 to 1100.
    expect(clampOffset(-500, 100, 1000, 1)).toBe(-PAN_MARGIN);
    expect(clampOffset(2000, 100, 1000, 1)).toBe(1000 - 100 + PAN_MARGIN);
    // An offset of 450 is the exact centre, (1000 - 100) / 2, and small content is left wherever
    // it lies in the range.
    expect(clampOffset(450, 100, 1000, 1)).toBe(450);
  });

  // The factor multiplies the current scale of 1, and the result is then held between 0.6 and 2.5.
  it.each([
    [10, 2.5],
    [0.01, 0.6],
  ])('a zoom by %d stops at %d', (factor, scale) => {
    expect(zoomAt({ x: 0, y: 0, scale: 1 }, factor, 200, 300, content, viewer).scale).toBe(scale);
  });

  it('zooms around the pointer', () => {
    // The expected offsets, -400 and -100, lie inside the pan limits at scale 2, so clamping does
    // not blur what is tested here.
    const zoomed = zoomAt({ x: -100, y: 0, scale: 1 }, 2, 200, 100, content, viewer);
    // The content point under (200, 100) was (300, 100); at scale 2 it stays under the pointer.
    expect(zoomed).toEqual({ scale: 2, x: 200 - 300 * 2, y: 100 - 100 * 2 });
  });

  it('starts with the top of the content centred, shrunk to the viewer as far as allowed', () => {
    // 1000 wide in 400: shrunk to the smallest scale, 0.6, and centred.
    expect(initialView(content, viewer)).toEqual({ x: -100, y: 0, scale: 0.6 });
    // A width of 500 fits exactly at 400 / 500 = 0.8, which leaves no room to centre. The 200 wide
    // content below is not enlarged to fill the viewer; it stays at scale 1 with (400 - 200) / 2 =
    // 100 on either side.
    expect(initialView({ width: 500, height: 100 }, viewer)).toEqual({ x: 0, y: 0, scale: 0.8 });
    expect(initialView({ width: 200, height: 100 }, viewer)).toEqual({ x: 100, y: 0, scale: 1 });
    // The scale has to be limited before the offsets, because their range depends on it. Scale 9
    // becomes 2.5, the content is then 750 high, and the lowest y is 600 - 200 - 750 = -350.
    expect(clampView({ x: 5000, y: -5000, scale: 9 }, content, viewer)).toEqual({
      scale: 2.5,
      x: PAN_MARGIN,
      y: 600 - PAN_MARGIN - 300 * 2.5,
    });
  });
});
