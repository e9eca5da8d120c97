/*
 * Fixes how link text becomes a navigation step, from the routers up to the dispatch. goToByRows
 * takes an item carrying a link, linkRouteWeb a path relative to the site, DeepLinkRouter an
 * app-scheme path and routeOfIncomingLink a whole link of either form. These return plain data,
 * which followLink turns into an action and dispatches. The site address is passed in wherever it
 * matters, so the expectations depend on no configured one.
 */
import {NavigationActions} from '@/core/navigation/navigationActions';
import {DeepLinkRouter, goToByRows, linkRouteWeb, routeOfIncomingLink} from './linkRoutes';
import {followLink, navigationOfLink} from './followLink';

const SITE = 'https://www.site.test/';
const PERSIAN = 'مستند';
/**
 * Links carry this escaped form while the expected params hold PERSIAN, so those cases fail if a
 * name is not decoded.
 */
const ENCODED = encodeURIComponent(PERSIAN);

/**
 * The default title shows where a target's title comes from: a product takes the banner's, a tag
 * takes the one in its path, and a sub-page gets an empty one.
 */
const banner = (url: string, title = 'جاده بلند') => ({link: [{url}], title});

describe('goToByRows', () => {
  // Both decodeURI and decodeURIComponent throw on "%E0%A4%A", so the raw text is expected back
  // instead of an error. "a%26b%3Dc" also stays as sent: decodeURI leaves those escapes alone,
  // while decodeURIComponent would give "a&b=c".
  it.each([
    [
      'a product',
      `${SITE}p/some-film`,
      {name: 'Product', params: {isFromMother: false, data: {title: 'جاده بلند', alias: 'some-film'}}},
    ],
    [
      'the http form of the site',
      'http://www.site.test/p/some-film',
      {name: 'Product', params: {isFromMother: false, data: {title: 'جاده بلند', alias: 'some-film'}}},
    ],
    [
      'a sub-page',
      `${SITE}s/kids`,
      {name: 'SubHome', params: {pageType: 'normal_auto', rid: '/kids', title: ''}},
    ],
    [
      'a tag with its name',
      `${SITE}tag/12/${ENCODED}`,
      {name: 'Tag', params: {tid: '12', title: PERSIAN, type: 'normal_custom'}},
    ],
    [
      'a tag without its name',
      `${SITE}tag/12`,
      {name: 'Tag', params: {tid: '12', title: '', type: 'normal_custom'}},
    ],
    [
      'a tag name with a malformed escape',
      `${SITE}tag/12/%E0%A4%A`,
      {name: 'Tag', params: {tid: '12', title: '%E0%A4%A', type: 'normal_custom'}},
    ],
    [
      'a tag name whose escapes split addresses',
      `${SITE}tag/12/a%26b%3Dc`,
      {name: 'Tag', params: {tid: '12', title: 'a%26b%3Dc', type: 'normal_custom'}},
    ],
    ['the plans', `${SITE}subscription`, {name: 'Plans', params: {}}],
    ['any other page', `${SITE}faq`, {name: 'WebView', params: {url: `${SITE}faq`, title: ' '}}],
    ['a product without its id', `${SITE}p/`, {name: 'WebView', params: {url: `${SITE}p/`, title: ' '}}],
  ])('%s', (_case, url, target) => {
    expect(goToByRows(banner(url), SITE)).toEqual(target);
  });

  it.each([
    ['no link', {link: null, title: 'x'}],
    ['another host', banner('https://www.elsewhere.test/p/some-film')],
    ['a host that only begins like the site', banner('https://www.site.test.evil.test/p/x')],
    // eslint-disable-next-line no-script-url -- a hostile link is the case under test
    ['another scheme', banner('javascript:alert(1)//www.site.test/p/x')],
  ])('routes nowhere for %s', (_case, item) => {
    expect(goToByRows(item, SITE)).toBeNull();
  });
});

describe('linkRouteWeb', () => {
  // The alias keeps its leading slash here ("/some-film"), unlike the one from goToByRows. In the
  // query, "message=a=b" yields only "a", the piece between the first two "=" signs. toEqual
  // treats an undefined property like an absent one, so "flag" may be either.
  it.each([
    [
      'a product',
      'p/some-film',
      {name: 'Product', params: {data: {alias: '/some-film', title: ''}, isFromMother: false}},
    ],
    ['a sub-page', 's/kids', {name: 'SubHome', params: {pageType: 'normal_auto', rid: '/kids', title: ''}}],
    ['a tag', `tag/12/${ENCODED}`, {name: 'Tag', params: {tid: '12', title: PERSIAN, type: 'normal_custom'}}],
    ['the plans', 'subscription', {name: 'Plans', params: {}}],
    [
      'a payment result',
      'payment/result?status=1&transactionId=55',
      {name: 'Payment', params: {status: '1', transactionId: '55'}},
    ],
    [
      'a payment value with a further "="',
      'payment/result?message=a=b&flag',
      {name: 'Payment', params: {message: 'a', flag: undefined}},
    ],
    ['a payment link without a result', 'payment', {name: 'Payment', params: {}}],
    ['any other page', 'contact', {name: 'WebView', params: {url: `${SITE}contact`, title: ''}}],
    ['a sub-page without its id', 's', {name: 'WebView', params: {url: `${SITE}s`, title: ''}}],
  ])('%s', (_case, path, target) => {
    expect(linkRouteWeb(path, SITE)).toEqual(target);
  });

  it('keeps a "__proto__" param a plain param', () => {
    const {params = {}} = linkRouteWeb('payment/result?__proto__=x&status=1', SITE);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // Plain assignment of a string to "__proto__" is silently ignored, so the key would be lost
    // and only "status" listed. It has to be an own property.
    expect(Object.keys(params)).toEqual(['__proto__', 'status']);
  });
});

describe('DeepLinkRouter', () => {
  // Payment pieces are named by position: in "/payment//55" the empty first piece gives no status,
  // and 55 remains the transactionId instead of moving up. The tag path is named the same way,
  // which is why its 12 arrives as status.
  it.each([
    [
      'a product',
      '/product/abc/Title',
      {
        kind: 'navigate',
        name: 'Product',
        params: {data: {alias: '/abc', title: 'Title'}, isFromMother: false},
      },
    ],
    ['the plans', '/plans', {kind: 'navigate', name: 'Plans', params: {}}],
    [
      'a payment result',
      `/payment/1/55/${ENCODED}`,
      {
        kind: 'reset',
        name: 'Payment',
        params: {routeName: 'payment', status: '1', transactionId: '55', message: PERSIAN},
      },
    ],
    [
      'a payment result with empty pieces',
      '/payment//55',
      {kind: 'reset', name: 'Payment', params: {routeName: 'payment', transactionId: '55'}},
    ],
    [
      'a payment result with a malformed escape',
      '/payment/1/55/%ZZ',
      {
        kind: 'reset',
        name: 'Payment',
        params: {routeName: 'payment', status: '1', transactionId: '55', message: '%ZZ'},
      },
    ],
    ['a tag path', '/tag/12', {kind: 'reset', name: 'Tag', params: {routeName: 'tag', status: '12'}}],
  ])('%s', (_case, path, step) => {
    expect(DeepLinkRouter(path)).toEqual(step);
  });

  // The first word must match exactly, case included: "/payment/1" routes, "/Payment/1" does not.
  // Screen names are therefore not reachable just by being written in a link.
  it.each([['/App'], ['/Payment/1'], ['/NoWifi/503'], ['/player/x'], ['/'], ['']])(
    'ignores %p, which no link path names',
    path => {
      expect(DeepLinkRouter(path)).toBeNull();
    },
  );
});

describe('routeOfIncomingLink', () => {
  it.each([
    [
      'a site link',
      `${SITE}s/kids`,
      {kind: 'navigate', name: 'SubHome', params: {pageType: 'normal_auto', rid: '/kids', title: ''}},
    ],
    [
      'an app-scheme payment link',
      'lor://payment/1/55/ok',
      {
        kind: 'reset',
        name: 'Payment',
        params: {routeName: 'payment', status: '1', transactionId: '55', message: 'ok'},
      },
    ],
    [
      'an app-scheme link cut at its next ":/"',
      'lor://product/abc/T:/rest',
      {kind: 'navigate', name: 'Product', params: {data: {alias: '/abc', title: 'T'}, isFromMother: false}},
    ],
    [
      'a hostile product id stays data',
      'lor://product/..%2F..%2Fadmin/T',
      {
        kind: 'navigate',
        name: 'Product',
        params: {data: {alias: '/..%2F..%2Fadmin', title: 'T'}, isFromMother: false},
      },
    ],
  ])('%s', (_case, link, step) => {
    expect(routeOfIncomingLink(link, SITE)).toEqual(step);
  });

  it.each([
    ['another host', 'https://www.elsewhere.test/p/x'],
    ['another scheme', 'intent://www.site.test/p/x'],
    ['a web link to a look-alike host', 'https://www.site.test@evil.test/p/x'],
    ['an unknown app-scheme path', 'lor://App'],
    ['plain text', 'hello'],
  ])('ignores %s', (_case, link) => {
    expect(routeOfIncomingLink(link, SITE)).toBeNull();
  });
});

describe('followLink', () => {
  // The last case has no kind, as targets from goToByRows and linkRouteWeb have none;
  // navigationOfLink resets only on an explicit "reset" and navigates otherwise.
  it.each([
    [
      'a navigate',
      {kind: 'navigate' as const, name: 'Plans' as const, params: {}},
      NavigationActions.navigate('Plans', {}),
    ],
    [
      'a reset',
      {kind: 'reset' as const, name: 'Payment' as const, params: {status: '1'}},
      NavigationActions.reset('Payment', {status: '1'}),
    ],
    [
      'a route target',
      {name: 'Tag' as const, params: {tid: '1', type: 'normal_custom'}},
      NavigationActions.navigate('Tag', {tid: '1', type: 'normal_custom'}),
    ],
  ])('dispatches %s', (_case, step, action) => {
    expect(navigationOfLink(step)).toEqual(action);
    const dispatch = jest.fn();
    followLink(dispatch, step);
    // Comparing the whole call list proves a single dispatch with the action as its only argument.
    expect(dispatch.mock.calls).toEqual([[action]]);
  });

  it('dispatches nothing for a link that routes nowhere', () => {
    const dispatch = jest.fn();
    // The null check belongs to followLink: navigationOfLink would throw on null, because "in"
    // needs an object.
    followLink(dispatch, null);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
