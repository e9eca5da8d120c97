// Work that only a person looking at the home tab needs stops while another
// screen or tab stands in front of it, over the real store and NavigationRoot:
// the slider's autoplay and the event countdown's tick.
import React from 'react';
import {FlatList} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {pageRow} from '@test/homeFixtures';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {CAROUSEL_INTERVAL_MS} from '@/shell/carousel/Carousel';
import {NavigationRoot} from '@/shell/navigation/NavigationRoot';
import {WindowSize} from '@/shell/theme/windowSize';
import {turnsUntil} from '@test/realClock';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {screens} from './screens';

jest.mock('@/shell/startup/StartupScreen', () => ({StartupScreen: () => null}));

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
const EVENT_IN_S = 2 * 86400 + 3 * 3600;
const slide = (title: string) => ({SliderBackground: [{url: `/files/${title}.jpg`}], title, slogan: '', alias: title});

standInServices({
  // The profile tab asks for its header picture when it first shows.
  'GET /_api/_v3/Config': () => ({body: {profileHeader: []}, message: null}),
  'GET /_api/_v3/Contents/Structure/Pages/homepage': () => ({
    body: {
      pageRows: [
        pageRow('slider', {children: [slide('یک'), slide('دو'), slide('سه')]}),
        pageRow('event', {
          RowTimer: String(NOW / 1000 + EVENT_IN_S),
          RowUrl: null,
          RowMainTitle: 'فصل تازه',
          RowBackground: 'files/e.jpg',
          RowColor: 'f5a623',
          RowSubject: 'تا آغاز پخش',
        }),
      ],
    },
    message: null,
  }),
});

const hidden = {includeHiddenElements: true};
const countdown = () => screen.getByTestId('countdownText', hidden).props.children;
/** What the box reads with this many seconds left: days : hours : minutes : seconds. */
const reading = (left: number) =>
  `${Math.floor(left / 86400)} : ${Math.floor((left % 86400) / 3600)} : ${Math.floor((left % 3600) / 60)} : ${left % 60}`;
const leftNow = () => EVENT_IN_S - Math.floor((Date.now() - NOW) / 1000);

/** Time passes on the fake clock while the stand-in services answer on the real one. */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise(resolve => setImmediate(resolve));
  });
}

describe('the home tab behind another screen', () => {
  beforeEach(() => {
    jest.useFakeTimers({now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a screen pushed over it', NavigationActions.navigate('Search'), NavigationActions.back()],
    ['another tab', NavigationActions.navigate('Profile'), NavigationActions.navigate('Home')],
  ])('rests under %s: the slider stays, the countdown stops, and both go on from the right place', async (_case, away, back) => {
    const turns = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const {store} = renderScreen(<NavigationRoot screens={screens} />);
    await act(async () => {
      store.dispatch(NavigationActions.reset('App'));
    });
    await turnsUntil(() => screen.queryAllByTestId('sliderItem').length > 0, 'the home rows', {
      turn: () => pass(0),
    });
    await pass(1000);
    expect(countdown()).toBe(reading(leftNow()));

    await pass(CAROUSEL_INTERVAL_MS);
    expect(turns.mock.calls).toEqual([[{offset: WindowSize.width, animated: true}]]);
    const shownBeforeLeaving = countdown();

    await act(async () => {
      store.dispatch(away);
    });
    await pass(CAROUSEL_INTERVAL_MS * 5);
    expect(turns).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe(shownBeforeLeaving);
    expect(reading(leftNow())).not.toBe(shownBeforeLeaving);

    await act(async () => {
      store.dispatch(back);
    });
    // Shown again, the countdown has the time of now before its next tick.
    expect(countdown()).toBe(reading(leftNow()));
    await pass(CAROUSEL_INTERVAL_MS);
    expect(turns.mock.calls.slice(1)).toEqual([[{offset: 2 * WindowSize.width, animated: true}]]);
  });
});
