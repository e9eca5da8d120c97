import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Storage} from '@/core/storage/storage';
import {initialAuthState, type AuthState} from '@/core/store/slices/authSlice';
import {t, type TextKey} from '@/core/localisation/i18n';
import {renderScreen} from '@test/renderScreen';
import {recordToasts} from '@test/recordToasts';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {STORED_USER_KEY} from '@/core/storage/storedUser';
import {AccountScreen, CARD_CLOSE_MS} from './AccountScreen';
import {cardHeight} from './profileChange';

const NAME_PATH = '/_api/_v3/Users/Profile/Name/Update';
const PASSWORD_PATH = '/_api/_v3/Users/Profile/Password/Update';
const INFO_PATH = '/_api/_v3/Users/Profile/info';
const user = {userId: 7, name: '00989121234567', displayName: 'سارا', days: 12, expireSubscriber: 1};
const CHANGE_NAME = 'تغییر نام';
const CHANGE_PASSWORD = 'تغییر رمز عبور';

/**
 * Both recorders are shared by the whole file, and tests compare their contents in full, so they
 * have to start empty for each test.
 */
const services = standInServices();
const toasts = recordToasts();

// Awaited before the render, and cleared first so that a name saved by an earlier test is gone.
// The record is stored for the signed-out test as well; there the auth state alone says that
// nobody is signed in.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Storage.setItem(STORED_USER_KEY, user);
});
// Done in a hook so that a test that fails halfway does not leave its fake clock to the next one.
afterEach(() => jest.useRealTimers());

/**
 * An argument replaces the default as a whole, so a caller passes isLogin and loginData together;
 * initialAuthState fills in the other fields.
 */
function renderAccount(auth: Partial<AuthState> = {isLogin: true, loginData: user}) {
  return renderScreen(AccountScreen, 'Account', undefined, {
    initialState: {auth: {main: {...initialAuthState, ...auth}}},
  });
}

/**
 * A query and not a get, because a closed card must come back as null instead of throwing.
 */
const card = () => screen.queryByTestId('profileChangeCard');
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input_${field}`), text);
const confirm = () => fireEvent.press(screen.getByText(t('confirm')));
/**
 * Gives the bodies in a list, so comparing it with one entry also proves that the change was sent
 * once.
 */
const sent = (path: string) => services.requests(path).map(request => JSON.parse(request.body));

describe('AccountScreen', () => {
  it('signed in: the name is changed on the server, and the refreshed record shows the new name', async () => {
    services.on({
      // The delay holds the reply back, which leaves time to see the spinner right after confirm.
      [`POST ${NAME_PATH}`]: () => reply({delayMs: 50, body: {body: null, message: 'نام تغییر کرد'}}),
      [`GET ${INFO_PATH}`]: () => ({body: {...user, displayName: 'نگار'}, message: null}),
    });
    const {store} = renderAccount();
    expect(screen.getByText(t('editProfile'))).toBeTruthy();
    expect(screen.getByTestId('accountName')).toHaveTextContent('سارا');

    fireEvent.press(screen.getByText(CHANGE_NAME));
    // The row and the card's title.
    expect(screen.getAllByText(t('changeName'))).toHaveLength(2);
    expect(screen.getByPlaceholderText(`${t('userName')} (سارا)`)).toBeTruthy();
    type('new_name', 'نگار');
    confirm();

    // While the change and the refresh run, the name row shows a spinner.
    expect(screen.getByTestId('accountNameBusy')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('accountName')).toHaveTextContent('نگار'));
    expect(sent(NAME_PATH)).toEqual([{newValue: 'نگار'}]);
    expect(toasts).toEqual([{message: 'نام تغییر کرد', tone: 'success'}]);
    // The dispatched change closes the card as the close button does.
    await act(() => new Promise(resolve => setTimeout(resolve, CARD_CLOSE_MS)));
    expect(card()).toBeNull();
    // The refreshed record must reach storage as well as the screen; beforeEach had stored the old
    // name there.
    expect(await Storage.getItem(STORED_USER_KEY)).toMatchObject({displayName: 'نگار'});
    expect(store.getState().auth.main.isLoading).toBe(false);
  });

  it('signed out: no name, and a change the server refuses to a stranger ends in the connection toast', async () => {
    services.on({[`POST ${NAME_PATH}`]: () => reply({status: 403, body: {message: 'Forbidden'}})});
    renderAccount({isLogin: false, loginData: {}});
    expect(screen.getByTestId('accountName')).toHaveTextContent('');

    fireEvent.press(screen.getByText(CHANGE_NAME));
    // No name: the placeholder is the label and a blank only.
    expect(screen.getByPlaceholderText(`${t('userName')} `)).toBeTruthy();
    type('new_name', 'نگار');
    confirm();

    // The toast carries the app's own text and not the server's 'Forbidden'. The failed change
    // also asks for no fresh record, as the empty list for INFO_PATH shows.
    await waitFor(() => expect(toasts).toEqual([{message: t('serverInternal'), tone: 'failure'}]));
    expect(sent(NAME_PATH)).toEqual([{newValue: 'نگار'}]);
    expect(services.requests(INFO_PATH)).toEqual([]);
  });

  it('a refusal with error_message shows nothing and stops the spinner', async () => {
    services.on({[`POST ${NAME_PATH}`]: () => ({error_message: 'نام تکراری است'})});
    const {store} = renderAccount();
    fireEvent.press(screen.getByText(CHANGE_NAME));
    type('new_name', 'نگار');
    confirm();

    await waitFor(() => expect(screen.getByTestId('accountName')).toHaveTextContent('سارا'));
    // Waiting for the error in the store comes first: an empty toast list proves something only
    // after the refusal has been handled.
    await waitFor(() => expect(store.getState().auth.main.error).toEqual({message: 'نام تکراری است'}));
    expect(toasts).toEqual([]);
  });

  it('a name of 1,200 characters is cut at three lines, and the rows below it scroll into reach', () => {
    const long = 'ن'.repeat(1200);
    renderAccount({isLogin: true, loginData: {...user, displayName: long}});

    const name = screen.getByTestId('accountName');
    // The props are compared because the test renderer lays nothing out, so the cut itself cannot
    // be measured.
    expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([3, 'tail']);
    const rows = within(screen.getByTestId('accountRows'));
    expect([rows.getByText(CHANGE_NAME), rows.getByText(CHANGE_PASSWORD)]).toHaveLength(2);
  });

  describe('the name card', () => {
    // Gives the name address an answer, so a name that slipped past the card's check would show up
    // among the requests.
    beforeEach(() => services.on({[`POST ${NAME_PATH}`]: () => ({error_message: 'x'})}));

    it('confirm before anything is typed: red toast, the card stays, nothing is sent', () => {
      jest.useFakeTimers();
      renderAccount();
      fireEvent.press(screen.getByText(CHANGE_NAME));
      confirm();
      // Runs twice the closing time, so a card that had begun to close would be gone by the next
      // lines.
      act(() => jest.advanceTimersByTime(CARD_CLOSE_MS * 2));

      expect(toasts).toEqual([{message: t('pleaseTypeYourName'), tone: 'failure'}]);
      expect(card()).not.toBeNull();
      expect(services.requests()).toEqual([]);
    });

    // The last row holds U+200C and U+200F, which print nothing but which trim() leaves in place,
    // so trimming alone would let such a name through.
    it.each([
      ['typed and erased again', ['ن', '']],
      ['only spaces', ['   ']],
      ['only a non-joiner and a direction mark', ['\u200c\u200f']],
    ])('a name %s: red toast, the card stays, nothing is sent', async (_name, changes) => {
      const {store} = renderAccount();
      fireEvent.press(screen.getByText(CHANGE_NAME));
      changes.forEach(text => type('new_name', text));
      confirm();
      // Lets work begun in the store finish; without it the empty request list could be read
      // before a request had gone out.
      await store.settled();

      expect(toasts).toEqual([{message: t('pleaseTypeYourName'), tone: 'failure'}]);
      expect(card()).not.toBeNull();
      expect(services.requests()).toEqual([]);
    });

    it('takes a name of at most 50 characters', () => {
      renderAccount();
      fireEvent.press(screen.getByText(CHANGE_NAME));
      expect(screen.getByTestId('input_new_name').props.maxLength).toBe(50);
    });

    // What a confirm sends is what the field shows, also after the card was closed.
    it.each([
      ['and confirmed as it shows', [], 'نگار'],
      ['then replaced', ['سارا احمدی'], 'سارا احمدی'],
    ])(
      'a name typed before the card was closed shows again when it opens, %s',
      async (_name, after, sentName) => {
        jest.useFakeTimers();
        renderAccount();
        fireEvent.press(screen.getByText(CHANGE_NAME));
        type('new_name', 'نگار');
        fireEvent.press(screen.getByText(t('close')));
        act(() => jest.advanceTimersByTime(CARD_CLOSE_MS));
        fireEvent.press(screen.getByText(CHANGE_NAME));
        // The kept text is looked for in defaultValue, the prop that fills the field when the card
        // is opened anew.
        expect(screen.getByTestId('input_new_name').props.defaultValue).toBe('نگار');
        // The first case types nothing here, so confirm must send the kept name; the second types
        // over it.
        after.forEach(text => type('new_name', text));
        // Back to the real clock before confirm, because the reply and the polling in waitFor run
        // on it.
        jest.useRealTimers();
        confirm();
        await waitFor(() => expect(sent(NAME_PATH)).toEqual([{newValue: sentName}]));
      },
    );
  });

  it('close: the card is gone 1000 ms later, and only then do the rows take touches again', () => {
    jest.useFakeTimers();
    renderAccount();
    fireEvent.press(screen.getByText(CHANGE_NAME));
    fireEvent.press(screen.getByText(t('close')));

    // At 999 ms the card still stands and the press on the password row is ignored: no
    // current_pass field appears. One millisecond more makes 1000, the card goes and the same
    // press opens the password card.
    act(() => jest.advanceTimersByTime(CARD_CLOSE_MS - 1));
    fireEvent.press(screen.getByText(CHANGE_PASSWORD));
    expect(card()).not.toBeNull();
    expect(screen.queryByTestId('input_current_pass')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(card()).toBeNull();
    fireEvent.press(screen.getByText(CHANGE_PASSWORD));
    expect(screen.getByTestId('input_current_pass')).toBeTruthy();
  });

  describe('the password card', () => {
    // A field missing from the record is not touched, while '' means typed and erased; the card
    // must treat both as empty. The current password is asked for first, so with nothing typed its
    // message wins. Two erased or blank new passwords are equal to each other and must still be
    // refused.
    it.each([
      ['nothing typed: asks for the current password', {}, 'enterYourCurrentPassword'],
      [
        'no current password: asks for it',
        {new_pass: 'a1', repeat_new_password: 'a1'},
        'enterYourCurrentPassword',
      ],
      [
        'the two new ones differ',
        {current_pass: 'old', new_pass: 'a1', repeat_new_password: 'a2'},
        'passwordNotMatch',
      ],
      ['the repeat not typed', {current_pass: 'old', new_pass: 'a1'}, 'passwordNotMatch'],
      [
        'the current password typed and erased',
        {current_pass: '', new_pass: 'a1', repeat_new_password: 'a1'},
        'enterYourCurrentPassword',
      ],
      [
        'both new ones typed and erased',
        {current_pass: 'old', new_pass: '', repeat_new_password: ''},
        'passwordNotMatch',
      ],
      [
        'both new ones only spaces',
        {current_pass: 'old', new_pass: '  ', repeat_new_password: '  '},
        'passwordNotMatch',
      ],
    ] as Array<[string, Record<string, string>, TextKey]>)(
      '%s: red toast, nothing sent',
      async (_name, fields, key) => {
        const {store} = renderAccount();
        fireEvent.press(screen.getByText(CHANGE_PASSWORD));
        // Typed first and then set, as a person erasing a field does.
        Object.entries(fields).forEach(([field, text]) => {
          type(field, 'x');
          type(field, text);
        });
        confirm();
        // As with the name card, the store comes to rest before the absence of requests is
        // checked.
        await store.settled();

        expect(toasts).toEqual([{message: t(key), tone: 'failure'}]);
        expect(card()).not.toBeNull();
        expect(services.requests()).toEqual([]);
      },
    );

    it('current password typed and the new ones equal: only the new password goes, to its own address', async () => {
      services.on({[`POST ${PASSWORD_PATH}`]: () => ({body: null, message: 'رمز تغییر کرد'})});
      // This second call adds to the first: the change and the refresh after it both need an
      // answer.
      services.on({[`GET ${INFO_PATH}`]: () => ({body: user, message: null})});
      renderAccount();
      fireEvent.press(screen.getByText(CHANGE_PASSWORD));
      expect(screen.getByTestId('input_new_pass').props.secureTextEntry).toBe(true);
      type('current_pass', 'old');
      type('new_pass', 'n3w');
      type('repeat_new_password', 'n3w');
      confirm();

      await waitFor(() => expect(toasts).toEqual([{message: 'رمز تغییر کرد', tone: 'success'}]));
      expect(sent(PASSWORD_PATH)).toEqual([{newValue: 'n3w'}]);
      expect(services.requests(NAME_PATH)).toEqual([]);
    });
  });
});

describe('cardHeight', () => {
  // Both windows are 800 high, so width alone makes the difference: 200 and 336 are 25% and 42% of
  // the height at 390 wide, 184 and 296 are 23% and 37% at 411.
  it.each([
    [390, 800, 200, 336],
    [411, 800, 184, 296],
  ])('a window %i wide and %i high: name card %i, password card %i', (width, height, name, password) => {
    // Compared as close and not equal, since a share of the height may carry a floating-point
    // remainder.
    expect(cardHeight('changeName', {width, height})).toBeCloseTo(name);
    expect(cardHeight('changePassword', {width, height})).toBeCloseTo(password);
  });
});
