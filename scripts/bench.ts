/**
 * `npm run bench`: the web build's JavaScript, how much of it loads before the sign-in screen shows
 * and how long a cold load takes to show it in Chromium, beside a plain static page served the same
 * way; how fast the stand-in refuses an oversized challenge; and how the notification list opens over
 * an inbox of 10 and of 1,000 notifications; how a bracket of 128 players draws beside one of 8; and how
 * the court schedule board opens and takes a drop for a day of 16 courts and 120 matches beside one of 2
 * courts and 8; and what a member feels opening the app (benchFirstScreen.ts): the sign-in form usable
 * and the bytes it took, on loopback and on an emulated phone network, cold and warm, and the
 * dashboard's first load on that network. `--baseline <dir>` (or BENCH_BASELINE) measures another
 * exported build the same way in the same run, for figures side by side. Not part of the tests.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { BOARD_CASES, measureCourtBoard, type BoardLoad } from './benchBoard';
import { BRACKET_CASES, measureBracket, type BracketLoad } from './benchBracket';
import { GRID_CASES, measureCourtGrid, type GridLoad } from './benchCourts';
import {
  measureDashboard,
  measureUsable,
  staticFormRoot,
  type DashboardLoad,
  type UsableLoad,
} from './benchFirstScreen';
import { INBOX_SIZES, measureInbox, type InboxResults } from './benchInbox';
import { LEAGUE_SIZES, measureLeague, type LeagueLoad } from './benchLeague';
import { partsOf } from './bundleParts';
import { localIso } from '../standin/dates';
import { startOnFreePort } from '../standin/listen';

const LOADS = Math.max(7, Number(process.env.BENCH_LOADS ?? 9));
/** Loads on the emulated phone network, where each takes seconds. */
const PHONE_LOADS = Math.max(5, Number(process.env.BENCH_PHONE_LOADS ?? 5));
/** What may load before the sign-in screen shows, gzip -9. */
const FIRST_SCREEN_BUDGET_KIB = 464;
const root = join(__dirname, '..');
const dist = join(root, 'dist');

/**
 * The flag wins over BENCH_BASELINE. A trailing `--baseline` with nothing after it reads as
 * undefined and means no baseline, even when the variable is set. A directory without an
 * index.html throws rather than giving empty figures.
 */
function baselineDir(): string | null {
  const at = process.argv.indexOf('--baseline');
  const dir = at >= 0 ? process.argv[at + 1] : process.env.BENCH_BASELINE;
  if (dir === undefined || dir === '') return null;
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no exported web build in ${dir}`);
  return dir;
}

/** Notes the time the element with this testID is first visible, as window.__firstScreenMs. */
const markFirstScreen = (testId: string) => `
  new MutationObserver((_, observer) => {
    const el = document.querySelector('[data-testid="${testId}"]');
    if (el && el.getBoundingClientRect().height > 0) {
      window.__firstScreenMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function serve(webRoot: string) {
  const standin = await startOnFreePort({
    jwtSecret: 'bench',
    seedPassword: 'bench-password',
    accessTokenTtlSeconds: 900,
    testMode: false,
    webRoot,
  });
  return { url: `${standin.url}/`, close: standin.close };
}

/** Round trips of a challenge proposing 12,000 dates, which the stand-in must refuse at once. */
async function oversizedChallengeTimes(): Promise<number[]> {
  // No webRoot here: only the API is called, straight from Node, so no browser time enters the
  // figures.
  const standin = await startOnFreePort({
    jwtSecret: 'bench',
    seedPassword: 'bench-password',
    accessTokenTtlSeconds: 900,
    testMode: false,
  });
  const json = { 'content-type': 'application/json; charset=utf-8' };
  const login = await fetch(`${standin.url}/auth/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email: 'giulia.bianchi@riverside.example', password: 'bench-password' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  // Starts two hours ahead and steps by one minute: 12,000 dates span about 200 hours, all of them
  // distinct and still to come while the loop runs.
  const first = Date.now() + 2 * 3_600_000;
  const proposedDates = Array.from({ length: 12_000 }, (_, i) => localIso(new Date(first + i * 60_000)));
  // Built once before the loop, so serialising 12,000 dates is not part of the measured time.
  const body = JSON.stringify({ opponentId: 'u-lucia', proposedDates });
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const started = performance.now();
    const res = await fetch(`${standin.url}/api/leagues/lg-ladder/challenges`, {
      method: 'POST',
      headers: { ...json, authorization: `Bearer ${accessToken}` },
      body,
    });
    // The clock stops only after the body has been read, so a figure covers the whole answer and
    // not just its headers.
    await res.text();
    times.push(performance.now() - started);
    // Another status means the time is not that of a refusal, so the run ends instead of printing
    // it.
    if (res.status !== 400) throw new Error(`the oversized challenge was answered ${res.status}`);
  }
  await standin.close();
  return times;
}

/**
 * Sorts a copy, because callers print the same array in run order afterwards. An odd count takes
 * the middle value; an even one averages the two around it: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and
 * gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function main() {
  // Done before Chromium starts, so no browser shares the machine with these requests.
  const refusals = await oversizedChallengeTimes();
  console.log(
    `stand-in refuses a challenge with 12,000 proposed dates: median ${median(refusals).toFixed(1)} ms of ${LOADS} ` +
      `(${refusals.map((t) => t.toFixed(1)).join(', ')})`,
  );

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const baseline = baselineDir();
  // The baseline, if there is one, is measured first and takes the left column; this build is last
  // in both cases.
  const builds = [
    ...(baseline ? [{ label: `baseline build (${baseline})`, dir: baseline }] : []),
    { label: 'this build', dir: dist },
  ];
  const feels: { label: string; figures: FirstScreenFigures }[] = [];
  for (const build of builds) {
    if (builds.length > 1) console.log(`\n##### ${build.label}`);
    await reportBuild(browser, build.dir);
    // Kept rather than printed at once: the table needs the figures of each build before it can
    // write a row.
    feels.push({ label: build.label, figures: await firstScreenFigures(browser, build.dir) });
  }
  await browser.close();
  printFirstScreen(feels);
}

/**
 * The raw loads of one build by network and cache state; medians are taken only when printing.
 */
interface FirstScreenFigures {
  loopbackCold: UsableLoad[];
  phoneCold: UsableLoad[];
  phoneWarm: UsableLoad[];
  dashboard: DashboardLoad[];
}

/**
 * Null until the first build is measured. The static form does not depend on the build, so it is
 * loaded once and both builds are compared with the same figures.
 */
let staticFigures: { loopback: UsableLoad[]; phone: UsableLoad[] } | null = null;

/**
 * The awaits inside the object literals run one after the other in the order written, so no two
 * measurements load the browser at the same time. Phone loads use the smaller PHONE_LOADS count.
 */
async function firstScreenFigures(browser: Browser, webRoot: string): Promise<FirstScreenFigures> {
  if (staticFigures === null) {
    const form = staticFormRoot();
    staticFigures = {
      loopback: await measureUsable(browser, form, 'loopback', 'cold', LOADS),
      phone: await measureUsable(browser, form, 'phone', 'cold', PHONE_LOADS),
    };
  }
  return {
    loopbackCold: await measureUsable(browser, webRoot, 'loopback', 'cold', LOADS),
    phoneCold: await measureUsable(browser, webRoot, 'phone', 'cold', PHONE_LOADS),
    phoneWarm: await measureUsable(browser, webRoot, 'phone', 'warm', PHONE_LOADS),
    dashboard: await measureDashboard(browser, webRoot, PHONE_LOADS),
  };
}

/**
 * Needs at least one finished firstScreenFigures call, since it reads staticFigures without a
 * check for null.
 */
function printFirstScreen(builds: { label: string; figures: FirstScreenFigures }[]) {
  const statics = staticFigures!;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const ms = (t: number) => `${t.toFixed(0)} ms`;
  const usable = (loads: UsableLoad[]) => median(loads.map((l) => l.usableMs));
  // Each row is a label and a function from one build's figures to text, so the same row serves
  // each column. The labels already contain the static form's median; a build usable at 900 ms
  // against a static 300 ms shows as 3.0x.
  const rows: [string, (f: FirstScreenFigures) => string][] = [
    ['loopback, cold: sign-in usable', (f) => ms(usable(f.loopbackCold))],
    [
      `  against the static form (${ms(usable(statics.loopback))})`,
      (f) => `${(usable(f.loopbackCold) / usable(statics.loopback)).toFixed(1)}x`,
    ],
    ['phone network, cold: sign-in usable', (f) => ms(usable(f.phoneCold))],
    [
      `  against the static form (${ms(usable(statics.phone))})`,
      (f) => `${(usable(f.phoneCold) / usable(statics.phone)).toFixed(1)}x`,
    ],
    ['  transferred before usable (as served)', (f) => kib(median(f.phoneCold.map((l) => l.transferred)))],
    [
      '  of it JavaScript (compressed as served)',
      (f) =>
        `${kib(median(f.phoneCold.map((l) => l.jsEncoded)))} in ${median(f.phoneCold.map((l) => l.jsFiles))} file(s)`,
    ],
    ['phone network, warm cache: sign-in usable', (f) => ms(usable(f.phoneWarm))],
    ['  transferred before usable', (f) => kib(median(f.phoneWarm.map((l) => l.transferred)))],
    ['phone network: "Login" pressed until the dashboard shows', (f) => ms(median(f.dashboard.map((l) => l.shownMs)))],
    ['  transferred meanwhile', (f) => kib(median(f.dashboard.map((l) => l.transferred)))],
  ];
  console.log(
    `\nwhat a member feels (medians; loopback ${LOADS} loads, phone network ${PHONE_LOADS}: ` +
      '1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip):',
  );
  // The longest label plus two spaces sets the first column. Build columns are padded to 24
  // characters but not cut, so a long baseline path pushes its heading out of line with the values
  // below.
  const width = Math.max(...rows.map(([name]) => name.length)) + 2;
  console.log(`${''.padEnd(width)}${builds.map((b) => b.label.padEnd(24)).join('')}`);
  for (const [name, value] of rows) {
    console.log(`${name.padEnd(width)}${builds.map((b) => value(b.figures).padEnd(24)).join('')}`);
  }
  // The single loads behind the medians, in run order, so that an outlier or a wide spread can be
  // seen.
  for (const b of builds) {
    const times = (loads: UsableLoad[]) => loads.map((l) => l.usableMs.toFixed(0)).join(', ');
    console.log(
      `  ${b.label}: loopback (${times(b.figures.loopbackCold)}); phone cold (${times(b.figures.phoneCold)}); ` +
        `warm (${times(b.figures.phoneWarm)}); dashboard (${b.figures.dashboard.map((l) => l.shownMs.toFixed(0)).join(', ')})`,
    );
  }
  console.log(
    `  static form: loopback (${statics.loopback.map((l) => l.usableMs.toFixed(0)).join(', ')}); ` +
      `phone (${statics.phone.map((l) => l.usableMs.toFixed(0)).join(', ')})`,
  );
}

/** The figures of one exported build: its JavaScript, its first screen and the screens' cases. */
async function reportBuild(browser: Browser, dist: string) {
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  // Each file is compressed alone and the sizes are added, as each is fetched on its own. This is
  // computed from disk and does not depend on what the server sent.
  const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  const raw = files.reduce((n, f) => n + readFileSync(join(jsDir, f)).length, 0);
  const gz = files.reduce((n, f) => n + gzipOf(join(jsDir, f)), 0);

  // The page for comparison goes through the same serve and measure as the app, so the cost of
  // server and browser is in both figures and the ratio shows what the app adds.
  const staticRoot = mkdtempSync(join(tmpdir(), 'zephlor-static-'));
  writeFileSync(
    join(staticRoot, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>Zephlor</title></head>' +
      '<body><h1 data-testid="static-screen">Zephlor</h1></body></html>',
  );

  const app = await serve(dist);
  const plain = await serve(staticRoot);
  const appLoads = await measure(browser, app.url, 'auth-screen', 'en-US');
  const plainLoads = await measure(browser, plain.url, 'static-screen', 'en-US');
  // One load is enough: only its script list is used, to show what a German browser fetches, and
  // its time is not printed.
  const germanLoad = (await measure(browser, app.url, 'auth-screen', 'de-DE', 1))[0]!;
  // These run one after another, each with the build's directory, and hand back flat lists that
  // the print functions sort by size.
  const inbox = await measureInbox(browser, dist, LOADS);
  const grid = await measureCourtGrid(browser, dist, LOADS);
  const league = await measureLeague(browser, dist, LOADS);
  const bracket = await measureBracket(browser, dist, LOADS);
  const board = await measureCourtBoard(browser, dist, LOADS);
  await app.close();
  await plain.close();

  /** The build's JavaScript files a load fetched before its first screen showed. */
  const before = (load: Load) => {
    const paths = load.scriptsBefore.map((url) => join(dist, decodeURIComponent(new URL(url).pathname)));
    const known = paths.filter((path) => existsSync(path));
    return {
      known,
      count: known.length,
      raw: known.reduce((n, f) => n + readFileSync(f).length, 0),
      gz: known.reduce((n, f) => n + gzipOf(f), 0),
    };
  };
  // The first cold load stands for the others here; LOADS is at least 7, so it exists.
  const english = before(appLoads[0]!);
  const german = before(germanLoad);
  const appTimes = appLoads.map((l) => l.firstScreenMs);
  const plainTimes = plainLoads.map((l) => l.firstScreenMs);
  const appMs = median(appTimes);
  const plainMs = median(plainTimes);
  const kib = (bytes: number) => (bytes / 1024).toFixed(0);
  console.log(`web build JavaScript: ${kib(raw)} KiB, ${kib(gz)} KiB gzip -9 (${files.length} file(s))`);
  console.log('JavaScript loaded before the sign-in screen shows:');
  // The budget is compared before rounding: 475,136 bytes are exactly 464 KiB and within, while
  // 464.4 KiB prints as 464 and still says OVER. Going over is only reported and does not fail the
  // run.
  console.log(
    `  English browser  ${kib(english.gz)} KiB gzip -9 (${kib(english.raw)} KiB, ${english.count} file(s)); ` +
      `budget ${FIRST_SCREEN_BUDGET_KIB} KiB: ${english.gz / 1024 <= FIRST_SCREEN_BUDGET_KIB ? 'within' : 'OVER'}`,
  );
  console.log(`  German browser   ${kib(german.gz)} KiB gzip -9 (${kib(german.raw)} KiB, ${german.count} file(s))`);
  printLargestParts(english.known);
  console.log(`sign-in screen visible, median of ${LOADS} cold loads:`);
  console.log(`  app          ${appMs.toFixed(0)} ms   (${appTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  static page  ${plainMs.toFixed(0)} ms   (${plainTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  ratio        ${(appMs / plainMs).toFixed(1)}x`);
  printInbox(inbox);
  printGrid(grid);
  printLeague(league);
  printBracket(bracket);
  printBoard(board);
}

/** The largest packages of each file, when the build was exported with source maps (`--source-maps`). */
function printLargestParts(files: string[]) {
  // A map counts only if it lies beside its script under the same name plus .map; with none at all
  // a hint is printed, and files without one are passed over.
  const mapped = files.filter((file) => existsSync(`${file}.map`));
  if (mapped.length === 0) {
    console.log(
      '  (export with `npx expo export --platform web --source-maps` to see the largest packages of each file)',
    );
    return;
  }
  for (const file of mapped) {
    // The cut to eight relies on partsOf listing the largest parts first.
    const parts = partsOf(readFileSync(file, 'utf8'), `${file}.map`).slice(0, 8);
    console.log(`  ${basename(file)}: ${parts.map((p) => `${p.name} ${(p.bytes / 1024).toFixed(0)} KiB`).join(', ')}`);
  }
}

/**
 * The loads come as one flat list, so they are grouped by size here before taking medians. The
 * times in brackets pair standings and pyramid of the same load.
 */
function printLeague(loads: LeagueLoad[]) {
  const bySize = LEAGUE_SIZES.map((size) => {
    const mine = loads.filter((l) => l.size === size);
    return {
      size,
      standings: median(mine.map((l) => l.standingsMs)),
      pyramid: median(mine.map((l) => l.pyramidMs)),
      tiles: median(mine.map((l) => l.tilesInPage)),
      places: median(mine.map((l) => l.placesInPage)),
      times: mine.map((l) => `${l.standingsMs.toFixed(0)}/${l.pyramidMs.toFixed(0)}`).join(', '),
    };
  });
  console.log(
    `league standings (first tile visible after opening, signed in) and pyramid (own place visible after ` +
      `"View pyramid"), phone viewport, median of ${LOADS}:`,
  );
  for (const r of bySize) {
    console.log(
      `  ${String(r.size).padStart(3)} players  standings ${r.standings.toFixed(0)} ms (tiles in the page ${r.tiles})   ` +
        `pyramid ${r.pyramid.toFixed(0)} ms (places drawn ${r.places})   (${r.times})`,
    );
  }
  // Takes the first and last size as smallest and largest, so LEAGUE_SIZES has to stay in rising
  // order for the ratio to read right.
  const [small, large] = [bySize[0]!, bySize[bySize.length - 1]!];
  console.log(
    `  ratio ${large.size} / ${small.size}  standings ${(large.standings / small.standings).toFixed(2)}x, ` +
      `pyramid ${(large.pyramid / small.pyramid).toFixed(2)}x`,
  );
}

function printBoard(loads: BoardLoad[]) {
  // Loads are matched to a case by courts alone, so two cases with the same number of courts would
  // be mixed.
  const byCase = BOARD_CASES.map(({ courts, matches }) => {
    const mine = loads.filter((l) => l.courts === courts);
    return {
      courts,
      matches,
      open: median(mine.map((l) => l.openMs)),
      drop: median(mine.map((l) => l.dropMs)),
      cards: median(mine.map((l) => l.cardsInPage)),
      times: mine.map((l) => `${l.openMs.toFixed(0)}/${l.dropMs.toFixed(0)}`).join(', '),
    };
  });
  console.log(
    `court schedule board, page load until the last court's last match shows / drop on a court until the time question shows, median of ${LOADS}:`,
  );
  for (const r of byCase) {
    console.log(
      `  ${String(r.courts).padStart(2)} courts ${String(r.matches).padStart(3)} matches  open ${r.open.toFixed(0)} ms   ` +
        `drop ${r.drop.toFixed(0)} ms   cards in the page ${r.cards}   (${r.times})`,
    );
  }
  // Here the large case comes first, the reverse of the league sizes. Only the first two cases
  // enter the ratio; a third would show in the table alone.
  const [large, small] = [byCase[0]!, byCase[1]!];
  console.log(
    `  ratio ${large.courts}x${large.matches} / ${small.courts}x${small.matches}  open ${(large.open / small.open).toFixed(2)}x, ` +
      `drop ${(large.drop / small.drop).toFixed(2)}x`,
  );
}

/**
 * `loads` holds repeated openings for each inbox size, while `scrolled` is a single long scroll,
 * printed as it is and not as a median.
 */
function printInbox({ loads, scrolled }: InboxResults) {
  const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const bySize = INBOX_SIZES.map((size) => {
    const mine = loads.filter((l) => l.size === size);
    return {
      size,
      ms: median(mine.map((l) => l.firstRowMs)),
      times: mine.map((l) => l.firstRowMs.toFixed(0)).join(', '),
      heap: median(mine.map((l) => l.heapBytes)),
      rows: median(mine.map((l) => l.rowsInPage)),
    };
  });
  console.log(`notification list, first row visible after opening /notifications (signed in), median of ${LOADS}:`);
  for (const r of bySize) {
    // The size is formatted before padding, so "1,000" with its comma fills the five places and 10
    // is lined up under it.
    console.log(
      `  ${String(r.size.toLocaleString('en-US')).padStart(5)} notifications  ${r.ms.toFixed(0)} ms   ` +
        `JS heap ${mib(r.heap)} MiB   rows in the page ${r.rows}   (${r.times})`,
    );
  }
  // As with the league, the sizes have to rise from first to last; the last one also names the row
  // scrolled to in the line below.
  const [small, large] = [bySize[0]!, bySize[bySize.length - 1]!];
  console.log(
    `  ratio ${large.size.toLocaleString('en-US')} / ${small.size}  time ${(large.ms / small.ms).toFixed(2)}x, ` +
      `heap ${(large.heap / small.heap).toFixed(2)}x`,
  );
  console.log(
    `  scrolled to the ${large.size.toLocaleString('en-US')}th (${scrolled.pages} pages): ${(scrolled.ms / 1000).toFixed(1)} s; ` +
      `then rows in the page ${scrolled.rowsInPage}, JS heap ${mib(scrolled.heapBytes)} MiB`,
  );
}

function printGrid(loads: GridLoad[]) {
  // Grouped by the number of slots, which therefore has to differ between cases.
  const bySize = GRID_CASES.map(({ slots }) => {
    const mine = loads.filter((l) => l.slots === slots);
    return {
      slots,
      grid: median(mine.map((l) => l.gridMs)),
      dialog: median(mine.map((l) => l.dialogMs)),
      cells: median(mine.map((l) => l.cellsInPage)),
      times: mine.map((l) => `${l.gridMs.toFixed(0)}/${l.dialogMs.toFixed(0)}`).join(', '),
    };
  });
  console.log(
    `court booking grid, court picked until its last slot shows / slot tapped until the question shows, median of ${LOADS}:`,
  );
  for (const r of bySize) {
    console.log(
      `  ${String(r.slots).padStart(3)} slots  grid ${r.grid.toFixed(0)} ms   dialog ${r.dialog.toFixed(0)} ms   ` +
        `cells in the page ${r.cells}   (${r.times})`,
    );
  }
  // The large case is expected at index 0 and the small one at index 1; swapping them would turn
  // both ratios upside down.
  const [large, small] = [bySize[0]!, bySize[1]!];
  console.log(
    `  ratio ${large.slots} / ${small.slots}  grid ${(large.grid / small.grid).toFixed(2)}x, ` +
      `dialog ${(large.dialog / small.dialog).toFixed(2)}x`,
  );
}

/**
 * Only the drawing times are listed one by one; for the scroll just the median is shown.
 */
function printBracket(loads: BracketLoad[]) {
  const bySize = BRACKET_CASES.map(({ players }) => {
    const mine = loads.filter((l) => l.players === players);
    return {
      players,
      draw: median(mine.map((l) => l.drawMs)),
      scroll: median(mine.map((l) => l.scrollMs)),
      cards: median(mine.map((l) => l.cardsInPage)),
      times: mine.map((l) => l.drawMs.toFixed(0)).join(', '),
    };
  });
  console.log(`tournament bracket, category chip pressed until its final's card is drawn, median of ${LOADS}:`);
  for (const r of bySize) {
    // A median scroll of 0 means there is no scroll time to show, so that part of the line is
    // dropped rather than printed as 0 ms.
    const scroll = r.scroll > 0 ? `   scroll to the last first-round card ${r.scroll.toFixed(0)} ms` : '';
    console.log(
      `  ${String(r.players).padStart(3)} players  ${r.draw.toFixed(0)} ms${scroll}   cards in the page ${r.cards}   (${r.times})`,
    );
  }
  // Large first again, as in BRACKET_CASES: 300 ms against 100 ms prints as 3.00x.
  const [large, small] = [bySize[0]!, bySize[1]!];
  console.log(`  ratio ${large.players} / ${small.players}  draw ${(large.draw / small.draw).toFixed(2)}x`);
}

/**
 * One cold load as read from the page: a time in milliseconds since its navigation began, and the
 * scripts requested by then.
 */
interface Load {
  firstScreenMs: number;
  /** Addresses of the scripts whose loading started before the first screen showed. */
  scriptsBefore: string[];
}

/** Cold loads of `url` (a new context each: empty cache) until the element with `testId` shows. */
async function measure(browser: Browser, url: string, testId: string, locale: string, loads = LOADS): Promise<Load[]> {
  const results: Load[] = [];
  for (let i = 0; i < loads; i++) {
    // A phone-sized window; the locale sets the language the browser reports to the page and to
    // the server.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale });
    const page = await context.newPage();
    // Has to be registered before goto: the observer must be watching before the page's own
    // scripts run, or the screen could appear without its time being noted.
    await page.addInitScript(markFirstScreen(testId));
    await page.goto(url);
    // Waits for the noted time rather than for the element, so the figure is taken inside the page
    // and the delay of this check does not enter it. After 30 seconds it throws and the run ends.
    await page.waitForFunction(
      () => typeof (window as { __firstScreenMs?: number }).__firstScreenMs === 'number',
      null,
      {
        timeout: 30_000,
      },
    );
    results.push(
      await page.evaluate(() => {
        const firstScreenMs = (window as unknown as { __firstScreenMs: number }).__firstScreenMs;
        // startTime and performance.now() count from the same origin, so they can be compared. A
        // script that was requested before the screen showed counts even if it finished later.
        const scriptsBefore = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= firstScreenMs)
          .map((entry) => entry.name);
        return { firstScreenMs, scriptsBefore };
      }),
    );
    // Closing the context drops its cache, and the next round starts cold in a new one.
    await context.close();
  }
  return results;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
