/*
 * Draws each kind of row item on its own and checks two things: the picture address it builds and
 * the navigation action a press dispatches. The shared helpers render an item and build the
 * expected product action, so each case compares the complete list of dispatched actions, an empty
 * list meaning the press did nothing. The countdown cases run on a fake clock set before the
 * render, which lets them step through seconds exactly and watch when the interval is cleared.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import FastImage from '@d11/react-native-fast-image';
import {StyleSheet} from 'react-native';
import {API_URL, SITE_URL} from '@/core/api';
import {pageRow} from '@test/homeFixtures';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {renderScreen} from '@test/renderScreen';
import {AdsItem, adsMarkup} from './AdsItem';
import {BannerItem} from './BannerItem';
import {EventCountdown, eventProductPath} from './EventCountdown';
import {SliderItem} from './SliderItem';
import {TagCard} from './TagCard';

/**
 * The worker list is empty, so a case can compare the whole action list with what the press alone
 * should dispatch.
 */
const render = (ui: React.ReactElement) => renderScreen(ui, {workers: []});
const product = (data: Record<string, unknown>) =>
  NavigationActions.navigate('Product', {data, isFromMother: false});

describe('BannerItem', () => {
  it.each([
    [
      'a site product link opens the product with the banner title',
      [{url: `${SITE_URL}p/sea-of-sand`}],
      [product({title: 'دریای شن', alias: 'sea-of-sand'})],
    ],
    ['no link does nothing', null, []],
  ])('%s', (_case, link, actions) => {
    // The picture is a plain string here, in the form bannerOf gives it: the url of the row's
    // first background.
    const row = {...pageRow('banner', {link}), title: 'دریای شن', SliderBackground: '/files/b.jpg'};
    const {actions: dispatched} = render(<BannerItem item={row} />);
    // The server's relative path gets the API address in front. This one begins with a slash; the
    // tag card below sends a path without one and must end up with exactly one slash too.
    expect(screen.UNSAFE_getByType(FastImage).props.source).toEqual({uri: `${API_URL}/files/b.jpg`});
    fireEvent.press(screen.getByTestId('bannerItem'));
    expect(dispatched).toEqual(actions);
  });
});

describe('SliderItem', () => {
  const entry = {
    SliderBackground: [{url: '/files/s.jpg'}],
    title: 'جاده بلند',
    slogan: 'سفری بلند',
    alias: 'the-long-road',
  };

  it('shows its title and slogan over the image and opens the product with the whole entry', () => {
    const {actions} = render(<SliderItem item={entry} type="slider" />);
    expect(screen.getByText('جاده بلند')).toBeTruthy();
    expect(screen.getByText('سفری بلند')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sliderItem'));
    // The complete entry travels as the product data, background list included, not a trimmed copy
    // of it.
    expect(actions).toEqual([product(entry)]);
  });

  it('draws an entry without a background without an image', () => {
    render(<SliderItem item={{...entry, SliderBackground: null}} type="slider" />);
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be asserted.
    expect(screen.queryByTestId('sliderImage')).toBeNull();
  });
});

describe('AdsItem', () => {
  // The limit is 35 characters of source, tags included. In the second case "<b>" uses 3 of them,
  // leaving 32 letters, and the closing tag falls beyond the cut. A missing body gets no dots.
  it.each([
    ['a body of 40 characters: its first 35 and "..."', 'ا'.repeat(40), `<p>${'ا'.repeat(35)}...</p>`],
    ['the cut counts the markup', `<b>${'ب'.repeat(40)}</b>`, `<p><b>${'ب'.repeat(32)}...</p>`],
    ['no body: an empty paragraph', undefined, '<p></p>'],
  ])('%s', (_case, body, markup) => {
    expect(adsMarkup(body)).toBe(markup);
  });

  it('falls back to the poster for its background, shows the text and opens the product', () => {
    // A null AddsBackground forces the fallback to the poster. The body is 19 characters with its
    // tags, below the cut of 35, so its bold part arrives whole and can be found as a text of its
    // own.
    const entry = {
      alias: 'mountain-tales',
      AddsBackground: null,
      poster: '/files/p.jpg',
      title: 'قصه ها',
      body: 'مردم <b>کوهستان</b>',
    };
    const {actions} = render(<AdsItem item={entry} />);
    expect(screen.getByTestId('adsBackground').props.source).toEqual({uri: `${API_URL}/files/p.jpg`});
    expect(screen.getByText('کوهستان')).toBeTruthy();
    fireEvent.press(screen.getByTestId('adsItem'));
    expect(actions).toEqual([product(entry)]);
  });
});

describe('TagCard', () => {
  // A null url leads to the tag list, built from the entry's tid and name plus the row's type. The
  // last two cases share the path "s/kids" and differ in host, which shows that the host decides
  // whether a link is followed.
  it.each([
    [
      'no url opens the tag list with the row type',
      null,
      [NavigationActions.navigate('Tag', {title: 'طبیعت', type: 'horizontal', tid: '201'})],
    ],
    [
      'a site link is routed like a banner',
      `${SITE_URL}s/kids`,
      [NavigationActions.navigate('SubHome', {pageType: 'normal_auto', rid: '/kids', title: ''})],
    ],
    ['a link off the site goes nowhere', 'https://elsewhere.test/s/kids', []],
  ])('%s', (_case, url, actions) => {
    const {actions: dispatched} = render(
      <TagCard item={{url, tid: '201', name: 'طبیعت', image: 'files/t.svg'}} type="horizontal" />,
    );
    expect(screen.UNSAFE_getByType(FastImage).props.source).toEqual({uri: `${API_URL}/files/t.svg`});
    fireEvent.press(screen.getByTestId('tagCard'));
    expect(dispatched).toEqual(actions);
  });
});

describe('EventCountdown', () => {
  // A whole second, so NOW / 1000 has no fraction and its text is exactly 10 characters long, the
  // length the first countdown case relies on.
  const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);
  // The given fields are spread last, so a case can replace a default, such as setting RowUrl to
  // null.
  const event = (fields: Record<string, unknown>) => ({
    ...pageRow('event'),
    RowUrl: `${SITE_URL}p/mountain-tales`,
    RowMainTitle: 'فصل تازه',
    RowBackground: 'files/e.jpg',
    RowColor: 'f5a623',
    RowSubject: 'تا آغاز پخش',
    ...fields,
  });

  beforeEach(() => {
    // Fakes the timers and pins Date to NOW, so the time left depends on the ticks alone. It has
    // to happen before the render, where the countdown starts its interval.
    jest.useFakeTimers({now: NOW});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Moves the fake clock and runs the timers that fall due. The act wrapper flushes the resulting
  // state updates before the next expectation reads the screen.
  const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

  // All three forms name the same instant, 86400 + 3661 + 1 = 90062 seconds ahead. After one tick
  // 90061 are left: 1 day, 1 hour, 1 minute, 1 second. After the second tick the seconds reach 0.
  it.each([
    ['a 10-character text, as seconds', String(NOW / 1000 + 86400 + 3661 + 1)],
    ['a date text', new Date(NOW + (86400 + 3661 + 1) * 1000).toISOString()],
    ['a number, as milliseconds', NOW + (86400 + 3661 + 1) * 1000],
  ])('counts down to %s, showing watch during the first second', (_case, RowTimer) => {
    render(<EventCountdown item={event({RowTimer})} />);
    expect(screen.getByText(t('watch'))).toBeTruthy();
    tick();
    expect(screen.getByTestId('countdownText').props.children).toBe('1 : 1 : 1 : 1');
    expect(screen.getByText('تا آغاز پخش')).toBeTruthy();
    tick();
    expect(screen.getByTestId('countdownText').props.children).toBe('1 : 1 : 1 : 0');
  });

  /** The countdown's own timer, and whether it has been stopped. */
  function watchTimer() {
    // The spies still call through, so the countdown runs as usual. They must be in place before
    // the render, or the interval's start goes unrecorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    return {
      isStopped: () => {
        // The countdown's interval is recognised by its 1000 ms delay, and the id it returned is
        // then looked for among the clearInterval calls. Both are read anew at each isStopped
        // call.
        const id = started.mock.results.find((_result, i) => started.mock.calls[i][1] === 1000)?.value;
        return stopped.mock.calls.some(([given]) => given === id);
      },
    };
  }

  it('shows watch at the last second and stops one tick after the instant is due', () => {
    const timer = watchTimer();
    render(<EventCountdown item={event({RowTimer: String(NOW / 1000 + 3)})} />);
    tick();
    // With no full day left the day part is dropped and the text begins with a space.
    expect(screen.getByTestId('countdownText').props.children).toBe(' 0 : 0 : 2');
    tick();
    expect(screen.getByText(t('watch'))).toBeTruthy();
    // One second is left after the second tick: watch is already shown while the interval still
    // runs. The third tick reaches zero and clears it.
    expect(timer.isStopped()).toBe(false);
    tick();
    expect(timer.isStopped()).toBe(true);
    expect(screen.getByText(t('watch'))).toBeTruthy();
  });

  it('stops its timer when unmounted', () => {
    const timer = watchTimer();
    const {unmount} = render(<EventCountdown item={event({RowTimer: String(NOW / 1000 + 100)})} />);
    // Checked before unmounting too, so the later true can come only from the unmount.
    expect(timer.isStopped()).toBe(false);
    unmount();
    expect(timer.isStopped()).toBe(true);
  });

  it('draws the title in its colour and opens the product of its link', () => {
    const {actions} = render(<EventCountdown item={event({RowTimer: String(NOW / 1000 + 100)})} />);
    // The row sends its colour without "#", and the item adds it. Flattening merges the style
    // list, so the colour is found wherever it was set.
    expect(StyleSheet.flatten(screen.getByText('فصل تازه').props.style)).toMatchObject({color: '#f5a623'});
    fireEvent.press(screen.getByTestId('eventCountdown'));
    // The data is built from the row: the link's path without its "/p" part, the main title, and
    // the background path as sent, without the API address.
    expect(actions).toEqual([product({url: '/mountain-tales', title: 'فصل تازه', poster: 'files/e.jpg'})]);
  });

  it('does nothing when pressed without a link', () => {
    const {actions} = render(
      <EventCountdown item={event({RowTimer: String(NOW / 1000 + 100), RowUrl: null})} />,
    );
    fireEvent.press(screen.getByTestId('eventCountdown'));
    expect(actions).toEqual([]);
  });

  // The host plays no part here: two different hosts and a bare path all give "/film". An address
  // without a "/p/" part gives null.
  it.each([
    ['https://site.test/p/film', '/film'],
    ['https://pardis.test/p/film', '/film'],
    ['/p/film', '/film'],
    ['https://site.test/about', null],
  ])('takes the product path of %s', (url, path) => {
    expect(eventProductPath(url)).toBe(path);
  });
});
