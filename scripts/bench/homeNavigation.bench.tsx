// `npm run bench`: what a navigation over the home tab costs, and whether it
// grows with the length of the home page. The whole app's navigator is drawn
// over the real store with a home page of 40 rows and one of 5 (15 posters a
// row, every row and poster mounted as the list's window mounts them on a
// phone), then a product is opened from a poster and closed, and the tabs are
// switched to Profile and back, round after round. Each step counts the components React drew and
// the time it spent drawing (React's Profiler); the figures are printed and
// written to build/bench/home-navigation.json.
import {allRenders, countRenders} from '@test/renderCounter';
import fs from 'fs';
import path from 'path';
import React, {Profiler} from 'react';
import {act, cleanup, fireEvent, screen} from '@testing-library/react-native';
import {screens} from '@/app/screens';
import {pageRow, products} from '@test/homeFixtures';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {PageRow} from '@/core/readers/catalogueRecords';
import {NavigationRoot} from '@/shell/navigation/NavigationRoot';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {until} from '@test/until';

jest.mock('@/shell/startup/StartupScreen', () => ({StartupScreen: () => null}));

const POSTERS_PER_ROW = 15;
const LONG_ROWS = 40;
const SHORT_ROWS = 5;
const ROUNDS = 11;
const TARGET_RATIO = 1.2;
// Longer than the root stack's and the tab bar's animations, so a step ends drawn.
const STEP_REST_MS = 300;

function page(rowCount: number): PageRow[] {
  return Array.from({length: rowCount}, (_, index) =>
    pageRow('normal_custom', {
      mainTitle: `ردیف ${index + 1}`,
      children: products(POSTERS_PER_ROW, index * 100 + 1),
    }),
  );
}

const services = standInServices();

let drawingMs = 0;
const addDrawing: React.ProfilerOnRenderCallback = (_id, _phase, actualMs) => {
  drawingMs += actualMs;
};

const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * The test renderer lays nothing out, so a list keeps to its first rows; this
 * hands every list and cell a phone's size until nothing more mounts, as the
 * lists' windows fill on a device.
 */
async function layOutLists(): Promise<void> {
  for (let pass = 0, mounted = -1; pass < 20; pass += 1) {
    const now = screen.queryAllByTestId('posterCard').length;
    if (now === mounted) {
      return;
    }
    mounted = now;
    await act(async () => {
      const laidOut = screen.UNSAFE_root.findAll(
        node => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
      );
      for (const node of laidOut) {
        node.props.onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 412, height: 915}}});
        node.props.onContentSizeChange?.(20000, 20000);
      }
      await new Promise(resolve => setTimeout(resolve, 60));
    });
  }
}

interface Step {
  renders: number;
  ms: number;
}

async function measured(move: () => Promise<void>): Promise<Step> {
  const count = countRenders();
  drawingMs = 0;
  await move();
  await pause(STEP_REST_MS);
  return {renders: allRenders(count), ms: drawingMs};
}

interface HomeFigures {
  rows: number;
  mountedRows: number;
  mountedPosters: number;
  productOpenAndBack: Step[];
  tabSwitch: Step[];
}

async function navigateOver(rows: PageRow[]): Promise<HomeFigures> {
  services.reset({
    'GET /_api/_v3/Contents/Structure/Pages/homepage': () => ({body: {pageRows: rows}, message: null}),
    // Any product page the posters open, with its similar products.
    '* *': request => {
      const alias = request.path.split('/').pop();
      if (request.path.startsWith('/_api/_v3/Contents/Products/Product/')) {
        return {
          body: {nid: 1, alias: `/${alias}`, title: 'فیلم', poster: [], isSerial: false},
          message: null,
        };
      }
      return {
        body: request.path.startsWith('/_api/_v3/Contents/Products/Related/') ? products(6, 9000) : null,
      };
    },
  });
  const {store} = renderScreen(
    <Profiler id="app" onRender={addDrawing}>
      <NavigationRoot screens={screens} />
    </Profiler>,
  );
  await act(async () => {
    store.dispatch(NavigationActions.reset('App'));
  });
  await act(() => until(() => screen.queryAllByTestId('posterCard').length > 0, 'the home rows'));
  await store.settled();
  await layOutLists();
  const figures: HomeFigures = {
    rows: rows.length,
    mountedRows: screen.queryAllByTestId('listRow').length,
    mountedPosters: screen.queryAllByTestId('posterCard').length,
    productOpenAndBack: [],
    tabSwitch: [],
  };
  // Round 0 mounts the product stack and the profile tab for the first time; it is not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const product = await measured(async () => {
      await act(async () => {
        fireEvent.press(screen.getAllByTestId('posterCard')[round]);
      });
      await store.settled();
      await pause(STEP_REST_MS);
      await act(async () => {
        store.dispatch(NavigationActions.back());
      });
      await store.settled();
    });
    const tabs = await measured(async () => {
      await act(async () => {
        store.dispatch(NavigationActions.navigate('Profile'));
      });
      await store.settled();
      await act(async () => {
        store.dispatch(NavigationActions.navigate('Home'));
      });
      await store.settled();
    });
    if (round > 0) {
      figures.productOpenAndBack.push(product);
      figures.tabSwitch.push(tabs);
    }
  }
  cleanup();
  // The test renderer finishes unmounting on a later turn; a new one drawn before that is unmounted with it.
  await new Promise(resolve => setTimeout(resolve, 0));
  return figures;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round1 = (value: number) => Number(value.toFixed(1));
const round2 = (value: number) => Number(value.toFixed(2));

function medians(steps: Step[]): Step {
  return {renders: median(steps.map(step => step.renders)), ms: round1(median(steps.map(step => step.ms)))};
}

test('navigation over a long and a short home page', async () => {
  // Warm the module and style caches so neither page pays for them.
  await navigateOver(page(SHORT_ROWS));
  const long = await navigateOver(page(LONG_ROWS));
  const short = await navigateOver(page(SHORT_ROWS));

  const steps = ['productOpenAndBack', 'tabSwitch'] as const;
  const report = {
    postersPerRow: POSTERS_PER_ROW,
    rounds: ROUNDS,
    longPage: {rows: long.rows, mountedRows: long.mountedRows, mountedPosters: long.mountedPosters},
    shortPage: {rows: short.rows, mountedRows: short.mountedRows, mountedPosters: short.mountedPosters},
    steps: Object.fromEntries(
      steps.map(step => {
        const longStep = medians(long[step]);
        const shortStep = medians(short[step]);
        return [
          step,
          {
            long: longStep,
            short: shortStep,
            rendersRatio: round2(longStep.renders / shortStep.renders),
            timeRatio: round2(longStep.ms / shortStep.ms),
          },
        ];
      }),
    ) as Record<(typeof steps)[number], {long: Step; short: Step; rendersRatio: number; timeRatio: number}>,
  };
  const met = steps.every(
    step => report.steps[step].rendersRatio <= TARGET_RATIO && report.steps[step].timeRatio <= TARGET_RATIO,
  );

  const out = path.join(__dirname, '../../build/bench');
  fs.mkdirSync(out, {recursive: true});
  fs.writeFileSync(
    path.join(out, 'home-navigation.json'),
    `${JSON.stringify({...report, targetMet: met}, null, 2)}\n`,
  );
  const line = (step: (typeof steps)[number], label: string) => {
    const {long: l, short: s, rendersRatio, timeRatio} = report.steps[step];
    return `${label}: ${l.renders} renders, ${l.ms} ms over ${LONG_ROWS} rows; ${s.renders} renders, ${s.ms} ms over ${SHORT_ROWS} rows; ratio ${rendersRatio} (renders), ${timeRatio} (time)`;
  };
  process.stdout.write(
    [
      `home of ${LONG_ROWS} rows: ${long.mountedRows} rows and ${long.mountedPosters} posters mounted; of ${SHORT_ROWS} rows: ${short.mountedRows} and ${short.mountedPosters}`,
      line('productOpenAndBack', 'product opened from a poster and closed'),
      line('tabSwitch', 'tabs switched to Profile and back'),
      `medians of ${ROUNDS} rounds each; target: every ratio <= ${TARGET_RATIO}: ${met ? 'met' : 'MISSED'}`,
      '',
    ].join('\n'),
  );
}, 600000);
