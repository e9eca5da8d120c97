import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {initialProfileState} from '@/core/store/slices/profileSlice';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {renderScreen} from '@test/renderScreen';
import {until} from '@test/until';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {ContinueWatchScreen} from './ContinueWatchScreen';
import type {ContinueWatchItem} from '@/core/readers/sharedRecords';

const USER = {userId: 42, name: '00989121234567', expireSubscriber: 1};
/**
 * Ends in the userId of USER; change both together, or the registered handlers no longer match the
 * request.
 */
const LIST_PATH = '/api/list/42';
const watching: ContinueWatchItem[] = [
  {
    title: 'جاده بلند',
    poster: '/files/posters/a.svg',
    videoTime: 12,
    halfDuration: 45,
    alias: 'the-long-road',
  },
  {
    title: 'شن دریا',
    poster: '/files/posters/b.svg',
    videoTime: 3,
    halfDuration: 30,
    alias: 'sea-of-sand',
  },
];

const services = standInServices();
const toasts = recordToasts();

/**
 * An empty list is the state of a first visit, a filled one that of a return. Passing {} as
 * loginData leaves no userId, which is what signed out means to the request, even with isLogin
 * true.
 */
function renderList(continueWatch: ContinueWatchItem[] | null = [], loginData: object = USER) {
  return renderScreen(ContinueWatchScreen, 'ContinueWatch', undefined, {
    initialState: {
      auth: {
        main: {
          ...initialAuthState,
          isLogin: true,
          loginData: loginData as typeof USER,
        },
      },
      profile: {main: {...initialProfileState, continueWatch}},
    },
  });
}

/**
 * Wraps the list in the record whose body field the worker reads. A delay keeps the reply back
 * long enough for the spinner or the old list to be seen.
 */
const answering = (body: unknown, delayMs = 0) =>
  services.on({
    [`GET ${LIST_PATH}`]: () => reply({delayMs, body: {body, message: null}}),
  });

describe('ContinueWatchScreen', () => {
  it('first visit: the spinner from the first frame, then one card per entry in list order', async () => {
    answering(watching, 80);
    renderList();
    expect(screen.getByText(t('continueWatch'))).toBeTruthy();
    expect(screen.getByTestId('continueWatchBusy')).toBeTruthy();

    await waitFor(() => expect(screen.getByText('شن دریا')).toBeTruthy());
    // The pattern matches either title, so the result holds the titles in drawing order and shows
    // a missing or swapped card.
    expect(screen.getAllByText(/جاده بلند|شن دریا/).map(title => title.props.children)).toEqual([
      'جاده بلند',
      'شن دریا',
    ]);
    expect(screen.queryByTestId('continueWatchBusy')).toBeNull();
  });

  it('a card opens the product page with its entry', async () => {
    answering(watching);
    const {actions} = renderList();
    await waitFor(() => expect(screen.getByText('جاده بلند')).toBeTruthy());
    fireEvent.press(screen.getByText('جاده بلند'));
    expect(actions).toContainEqual(
      NavigationActions.navigate('Product', {
        data: watching[0],
        isFromMother: false,
      }),
    );
  });

  it('a second visit shows the last list at once and replaces it when the reply comes', async () => {
    // The reply leaves out the first entry, so its title disappearing proves that the list was
    // replaced and not added to.
    answering(watching.slice(1), 100);
    const {store} = renderList(watching);
    expect(screen.getByText('جاده بلند')).toBeTruthy();
    // The list's cells are redrawn in a batch of their own: the reply is awaited inside act.
    await act(() => until(() => store.getState().profile.main.continueWatch?.length === 1, 'the new list'));
    expect(screen.queryByText('جاده بلند')).toBeNull();
    expect(screen.getByText('شن دریا')).toBeTruthy();
  });

  it.each([
    ['an empty list', () => answering([])],
    ['a null body', () => services.on({[`GET ${LIST_PATH}`]: () => ({body: null})})],
  ])('%s: the no-list text, not the spinner, no toast', async (_name, serve) => {
    serve();
    renderList();
    await waitFor(() => expect(screen.getByText(t('youNotHaveContinueWatch'))).toBeTruthy());
    expect(screen.queryByTestId('continueWatchBusy')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a failed call', () => services.on({[`GET ${LIST_PATH}`]: () => reply({status: 502, body: {}})})],
    ['an answer after more than 2000 ms', () => answering(watching, 2300)],
  ])('%s says the list could not load, no toast; its retry shows the spinner, then the list', async (_name, serve) => {
    serve();
    renderList();
    // The slow answer fails only after 2000 ms, beyond the 1000 ms that waitFor allows by default,
    // hence the longer timeout.
    await waitFor(() => expect(screen.getByText(t('listLoadFailed'))).toBeTruthy(), {timeout: 4000});
    expect(screen.queryByText(t('youNotHaveContinueWatch'))).toBeNull();
    expect(toasts).toEqual([]);

    // The good answer has to be in place before the press, since the retry sends its request at
    // once.
    answering(watching, 50);
    fireEvent.press(screen.getByTestId('loadRetry'));
    expect(screen.getByTestId('continueWatchBusy')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('جاده بلند')).toBeTruthy());
  });

  it('signed out: nothing is asked of the service and the no-list text shows', async () => {
    renderList([], {});
    await waitFor(() => expect(screen.getByText(t('youNotHaveContinueWatch'))).toBeTruthy());
    expect(services.requests()).toEqual([]);
  });
});
