/*
 * Checks how a link in the page's query becomes the app's starting link. The first group gives the
 * parser plain address objects; the second lets the installer replace Linking.getInitialURL, which
 * is shared module state, and so puts it back after each test.
 */
import {Linking} from 'react-native';
import {installStartingLink, startingLinkOf} from './incomingLink';

describe('startingLinkOf', () => {
  // The query is decoded once: %25D9%2585 becomes %D9%85, so the link keeps its own escapes for
  // the router to decode.
  it.each([
    ['an app-scheme link', '?link=lor%3A%2F%2Fpayment%2F200%2F55%2F%25D9%2585', 'lor://payment/200/55/%D9%85'],
    ['another address is not taken', '?link=https%3A%2F%2Fevil.example%2F', null],
    ['a javascript address is not taken', '?link=javascript%3Aalert(1)', null],
    ['no link', '?x=1', null],
    ['no query', '', null],
  ])('%s', (_name, search, link) => {
    expect(startingLinkOf({search, pathname: '/'})).toBe(link);
  });
});

describe('installStartingLink', () => {
  const original = Linking.getInitialURL;
  afterEach(() => {
    Linking.getInitialURL = original;
  });

  it('the app is started by the link, and the address loses it so a reload does not route it again', async () => {
    const history = {replaceState: jest.fn()};

    installStartingLink({search: '?link=lor%3A%2F%2Fplans', pathname: '/'}, history);

    await expect(Linking.getInitialURL()).resolves.toBe('lor://plans');
    expect(history.replaceState).toHaveBeenCalledWith(null, '', '/');
  });

  it('a page without a link keeps the platform starting link', () => {
    const history = {replaceState: jest.fn()};

    installStartingLink({search: '', pathname: '/'}, history);

    // toBe compares identity, so even a wrapper that returned the same link would fail here.
    expect(Linking.getInitialURL).toBe(original);
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
