import {applyMiddleware, combineReducers, legacy_createStore as createStore} from 'redux';
import {inMemoryAnalytics} from '@/core/analytics/inMemoryAnalytics';
import {EventBusImpl, type AppEvents, type DownloadTabEvent} from '@/core/events/eventBus';
import {NavigationActions as nav, NavigationActionTypes} from '@/core/navigation/navigationActions';
import {navReducer} from '@/shell/navigation/navReducer';
import {navAfter, roads} from '@test/navTestKit';
import {createScreenTracking, screenViewName} from './screenTracker';

/**
 * The road is reduced to a state before the store exists, so its steps bypass the tracker and the
 * recorded views and polls come only from actions dispatched afterwards. The bus listener is
 * attached before the tracker is created, so no event can be missed.
 */
function trackedStore(...road: {type: string}[]) {
  const analytics = inMemoryAnalytics();
  const events = new EventBusImpl<AppEvents>();
  const polls: DownloadTabEvent[] = [];
  events.on('setInterval', payload => polls.push(payload));
  const {screenTracker, trackSearch} = createScreenTracking({analytics, events});
  const store = createStore(
    combineReducers({nav: navReducer}),
    {nav: navAfter(...road)},
    applyMiddleware(screenTracker),
  );
  // A function rather than an array, so that each call reads the views recorded up to that moment.
  const views = () => analytics.screenViews.map(view => view.screenName);
  return {store, analytics, polls, views, trackSearch};
}

describe('screenTracker', () => {
  it.each<[string, {type: string}[], {type: string}[], string[], boolean[]]>([
    [
      'a navigate to a product titled X',
      roads.home,
      [nav.navigate('Product', {data: {title: 'X'}, isFromMother: false})],
      ['Product - X'],
      [],
    ],
    [
      'a push of a product page on a product page',
      roads.productPage,
      [nav.push('Product', {data: {title: 'Y'}, isFromMother: true})],
      [],
      [],
    ],
    [
      'a reset to NoWifi from the download tab',
      roads.downloadTab,
      [nav.reset('NoWifi', {status: 503})],
      [],
      [],
    ],
    ['from the download tab to Search', roads.downloadTab, [nav.navigate('Search')], [], [true]],
    [
      'from the download tab to Search and back',
      roads.downloadTab,
      [nav.navigate('Search'), nav.back()],
      ['Download'],
      [true, false],
    ],
    [
      'a tab switch onto and off the download tab',
      roads.home,
      [nav.jumpTo('Download'), nav.jumpTo('Profile')],
      ['Download', 'Profile'],
      [false, true],
    ],
    ['a back from a tag page to a product page', roads.tagOverProduct, [nav.back()], ['Product'], []],
    ['a navigate to the tab already shown', roads.home, [nav.navigate('Home')], [], []],
    [
      'a navigate to a tag',
      roads.home,
      [nav.navigate('Tag', {title: 'T', tid: 3, type: 'horizontal'})],
      ['Tag - T'],
      [],
    ],
    [
      'a navigate to the player with an empty title',
      roads.downloadTab,
      [nav.navigate('Player', {config: '{}', nid: 1, duration: 0, title: '', type: 'stream', mode: 'stream'})],
      ['Player - '],
      [true],
    ],
    [
      'a navigate to the bill of a plan',
      roads.plans,
      [nav.navigate('ConfirmPlan', {pid: 1, title: 'Gold', price: 1000})],
      ['ConfirmPlan - Gold'],
      [],
    ],
    ['a navigate without params', roads.home, [nav.navigate('Account')], ['Account'], []],
    [
      'a nested navigate names the screen it ends on',
      roads.home,
      [nav.navigate('Authentication', undefined, nav.navigate('Verify', {pageType: 'register'}))],
      ['Verify'],
      [],
    ],
    ['a navigate that moves nothing (unknown route)', roads.downloadTab, [{type: NavigationActionTypes.NAVIGATE, routeName: 'Nowhere'} as {type: string}], [], []],
  ])('%s', (_name, road, actions, views, polls) => {
    const tracked = trackedStore(...road);
    actions.forEach(action => tracked.store.dispatch(action));
    expect(tracked.views()).toEqual(views);
    expect(tracked.polls.map(poll => poll.leaveDownload)).toEqual(polls);
  });

  it('passes the same text as screen name and class', () => {
    const tracked = trackedStore(...roads.home);
    tracked.store.dispatch(nav.navigate('Favourite'));
    expect(tracked.analytics.screenViews).toEqual([{screenName: 'Favourite', screenClass: 'Favourite'}]);
  });

  // Account's report is the one made to fail, so it is missing from the recorded views. Search is
  // not reported by navigation at all, which leaves Transaction as the proof that tracking goes on
  // after a failure.
  it('returns what the chain returns, even when the report fails', async () => {
    const tracked = trackedStore(...roads.home);
    tracked.analytics.failNext();
    const action = nav.navigate('Account');
    expect(tracked.store.dispatch(action)).toBe(action);
    // Lets promise callbacks that are already queued run before the next move, so the failed
    // report can settle first.
    await Promise.resolve();
    tracked.store.dispatch(nav.navigate('Search'));
    tracked.store.dispatch(nav.navigate('Transaction'));
    expect(tracked.views()).toEqual(['Transaction']);
  });

  // Here the service throws synchronously instead of recording a failure later, so the error would
  // surface in the dispatch itself if the tracker let it through.
  it('survives an analytics service that throws at the call', () => {
    const events = new EventBusImpl<AppEvents>();
    const {screenTracker} = createScreenTracking({
      analytics: {
        logScreenView: () => {
          throw new Error('no native module');
        },
      },
      events,
    });
    const store = createStore(
      combineReducers({nav: navReducer}),
      {nav: navAfter(...roads.home)},
      applyMiddleware(screenTracker),
    );
    expect(() => store.dispatch(nav.navigate('Account'))).not.toThrow();
  });

  // Opening Search logs no view, so the submitted text reaches analytics only through trackSearch,
  // which needs no dispatched action. The same combined text serves as name and class.
  it('reports a submitted search as a screen view of its own', () => {
    const tracked = trackedStore(...roads.search);
    tracked.trackSearch('مستند');
    expect(tracked.analytics.screenViews).toEqual([
      {screenName: 'Search - مستند', screenClass: 'Search - مستند'},
    ]);
  });
});

// Product and Serial take their title from params.data, Tag from the params themselves. Without a
// title the bare route name is used, with no trailing dash; an empty title is different, as the
// Player case above expects "Player - ".
describe('screenViewName', () => {
  it.each<[string, string, unknown, string | undefined]>([
    ['Product with a titled data', 'Product', {data: {title: 'X'}}, 'Product - X'],
    ['Serial with a titled data', 'Serial', {data: {title: 'S'}}, 'Serial - S'],
    ['Product with data but no title', 'Product', {data: {alias: 'x'}}, 'Product'],
    ['Tag reads the title of the params', 'Tag', {title: 'T'}, 'Tag - T'],
    ['Search is never reported', 'Search', {title: 'T'}, undefined],
    ['other routes by name, whatever the params', 'Home', {title: 'T'}, 'Home'],
  ])('%s', (_name, routeName, params, expected) => {
    // The cast lets the table hold route names as plain strings.
    expect(screenViewName(routeName as Parameters<typeof screenViewName>[0], params)).toBe(expected);
  });
});
