// `npm run bench`: how much of a long home page the home screen mounts at its
// first draw, and how the first draw of 20 rows compares with that of 5. Both
// pages are drawn over the app's real store, one after the other, in one run;
// the figures are printed and written to build/bench/home-first-draw.json.
import fs from 'fs';
import path from 'path';
import {act, cleanup, screen} from '@testing-library/react-native';
import {pageRow, products} from '@test/homeFixtures';
import {HOME_FIRST_ROWS, HomeScreen} from '@/catalogue/home/HomeScreen';
import {initialHomeState} from '@/core/store/slices/homeSlice';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';

const POSTERS_PER_ROW = 15;
const ROUNDS = 15;

function page(rowCount: number): PageRow[] {
  return Array.from({length: rowCount}, (_, index) =>
    pageRow('normal_custom', {mainTitle: `ردیف ${index + 1}`, children: products(POSTERS_PER_ROW, index * 100)}),
  );
}

interface FirstDraw {
  ms: number;
  rows: number;
  posters: number;
}

const services = standInServices({'* /crash/store': () => ({})});

/**
 * The screen drawn over a store that already holds the page, timed up to its
 * first commit. The screen then asks for the page as on every mount; the
 * stand-in answers with the same rows, and the next draw waits for that.
 */
async function drawOnce(rows: PageRow[]): Promise<FirstDraw> {
  services.reset({
    '* /crash/store': () => ({}),
    'GET /_api/_v3/Contents/Structure/Pages/homepage': () => ({body: {pageRows: rows}, message: null}),
  });
  const started = performance.now();
  const {actions} = renderScreen(HomeScreen, 'Home', {}, {initialState: {home: {main: {...initialHomeState, data: rows}}}});
  const ms = performance.now() - started;
  const drawn = {ms, rows: screen.queryAllByTestId('listRow').length, posters: screen.queryAllByTestId('posterCard').length};
  await act(() => until(() => actions.some(action => action.type === 'GET_STRUCTURE_SUCCESS'), 'the page again'));
  cleanup();
  // The test renderer finishes unmounting on a later turn; a new one drawn before that is unmounted with it.
  await new Promise(resolve => setTimeout(resolve, 0));
  return drawn;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('home page first draw', async () => {
  const long = page(20);
  const short = page(5);
  // Warm the module and style caches so neither page pays for them.
  await drawOnce(short);
  await drawOnce(long);
  const longDraws: FirstDraw[] = [];
  const shortDraws: FirstDraw[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    longDraws.push(await drawOnce(long));
    shortDraws.push(await drawOnce(short));
  }
  const figures = {
    firstDrawRows: HOME_FIRST_ROWS,
    longPage: {rows: 20, posters: 20 * POSTERS_PER_ROW, mountedRows: longDraws[0].rows, mountedPosters: longDraws[0].posters, medianMs: median(longDraws.map(d => d.ms))},
    shortPage: {rows: 5, posters: 5 * POSTERS_PER_ROW, mountedRows: shortDraws[0].rows, mountedPosters: shortDraws[0].posters, medianMs: median(shortDraws.map(d => d.ms))},
    rounds: ROUNDS,
  };
  const ratio = figures.longPage.medianMs / figures.shortPage.medianMs;
  const report = {
    ...figures,
    longPage: {...figures.longPage, medianMs: Number(figures.longPage.medianMs.toFixed(1))},
    shortPage: {...figures.shortPage, medianMs: Number(figures.shortPage.medianMs.toFixed(1))},
    firstDrawRatio: Number(ratio.toFixed(2)),
  };
  const out = path.join(__dirname, '../../build/bench');
  fs.mkdirSync(out, {recursive: true});
  fs.writeFileSync(path.join(out, 'home-first-draw.json'), `${JSON.stringify(report, null, 2)}\n`);
  process.stdout.write(
    [
      `20 rows x ${POSTERS_PER_ROW} posters: ${report.longPage.mountedRows} rows and ${report.longPage.mountedPosters} posters mounted at first draw, median ${report.longPage.medianMs} ms`,
      ` 5 rows x ${POSTERS_PER_ROW} posters: ${report.shortPage.mountedRows} rows and ${report.shortPage.mountedPosters} posters mounted at first draw, median ${report.shortPage.medianMs} ms`,
      `first-draw ratio (20 rows / 5 rows): ${report.firstDrawRatio}, medians of ${ROUNDS} rounds each; the list draws ${HOME_FIRST_ROWS} rows first`,
      '',
    ].join('\n'),
  );
});
