import {fireEvent, screen} from '@testing-library/react-native';
import {loginPathSegment} from '@/core/api';
import {inMemoryPushService} from '@/core/push/inMemoryPushService';
import {t, type TextKey} from '@/core/localisation/i18n';
import {recordToasts} from '@test/recordToasts';
import {renderScreen} from '@test/renderScreen';
import {reply} from '@standIn/server';
import {standInServices} from '@test/standIn';
import {LoginScreen} from './LoginScreen';

const LOGIN_PATH = `/${loginPathSegment}/login`;

const toasts = recordToasts();
const services = standInServices({
  'GET /_api/_v3/Users/Profile/info': () => ({
    body: {userId: 5, name: '00989121234567', days: 9},
    message: null,
  }),
});
// A successful login registers the user with the push service, which is shared by the whole file,
// so its state is cleared between tests.
beforeEach(() => inMemoryPushService.reset());

type Typing = Array<['code' | 'number' | 'password', string]>;

function drawAndType(typing: Typing) {
  const view = renderScreen(LoginScreen, 'Login');
  const inputs = {
    code: screen.getByTestId('phone-country-code'),
    number: screen.getByTestId('phone-number'),
    password: screen.getByTestId('login-password'),
  };
  // The changes are replayed in the given order, so a later entry for an input replaces an earlier
  // one: "p" and then "" leaves the password empty.
  for (const [input, text] of typing) {
    fireEvent.changeText(inputs[input], text);
  }
  return view;
}

// Each change of the number input is the whole text, as a keyboard sends it.
const numberTyped = (text: string): Typing =>
  [...text].map((_, end) => ['number', text.slice(0, end + 1)] as ['number', string]);

describe('LoginScreen', () => {
  // Expected names are 00, the code without its plus, then the number. For +98 the leading 0 goes:
  // 09121234567 becomes 9121234567 and the name 00989121234567. For +44 it stays: 07700900 gives
  // 004407700900.
  it.each<[string, Typing, string]>([
    [
      'the default code and a leading 0',
      [...numberTyped('09121234567'), ['password', 'p']],
      '00989121234567',
    ],
    ['"+98" typed', [['code', '+98'], ...numberTyped('09121234567'), ['password', 'p']], '00989121234567'],
    ['Persian digits', [...numberTyped('۰۹۱۲۱۲۳۴۵۶۷'), ['password', 'p']], '00989121234567'],
    // Paste, autofill or a keyboard's suggestion: the whole number in one change.
    [
      'a number pasted in one go',
      [
        ['number', '09121234567'],
        ['password', 'p'],
      ],
      '00989121234567',
    ],
    [
      'a number pasted in Persian digits',
      [
        ['number', '۰۹۱۲۱۲۳۴۵۶۷'],
        ['password', 'p'],
      ],
      '00989121234567',
    ],
    [
      'a number pasted in Arabic digits',
      [
        ['number', '٠٩١٢١٢٣٤٥٦٧'],
        ['password', 'p'],
      ],
      '00989121234567',
    ],
    [
      'another code keeps the 0',
      [['code', '+44'], ...numberTyped('07700900'), ['password', 'p']],
      '004407700900',
    ],
  ])('%s: the login sends the account name', async (_name, typing, name) => {
    // The current_user key in the reply is what makes loginWorker treat it as a sign-in.
    services.on({[`POST ${LOGIN_PATH}`]: () => ({current_user: {name}})});
    const {store} = drawAndType(typing);

    fireEvent.press(screen.getByText(t('login')));
    await store.settled();

    expect(JSON.parse(services.requests(LOGIN_PATH)[0].body)).toEqual({name, pass: 'p'});
    expect(store.state().auth.main.isLogin).toBe(true);
    expect(store.state().nav.routes.map(route => route.routeName)).toEqual(['App']);
    expect(toasts).toEqual([]);
  });

  // One toast is expected even where two inputs are wrong, so the checks stop at the first fault,
  // the code before the number. 09 loses its 0 and leaves the single digit 9, which is refused;
  // 0912 leaves 912 and gets as far as the password check.
  it.each<[string, Typing, TextKey]>([
    [
      'a bad code and a bad number: the code alone',
      [
        ['code', '++98'],
        ['number', '09-'],
      ],
      'enterYourCountyCode',
    ],
    ['an emptied code', [['code', ''], ...numberTyped('0912')], 'enterYourCountyCode'],
    ['no number', [['password', 'p']], 'enterYourPhoneNumber'],
    ['one digit', [...numberTyped('09'), ['password', 'p']], 'enterYourPhoneNumberToRight'],
    ['no password', numberTyped('0912'), 'enterYourPassword'],
    [
      'a password typed and erased',
      [...numberTyped('0912'), ['password', 'p'], ['password', '']],
      'enterYourPassword',
    ],
  ])('%s: a red toast and nothing sent', async (_name, typing, key) => {
    const {store} = drawAndType(typing);

    fireEvent.press(screen.getByText(t('login')));
    await store.settled();

    expect(toasts).toEqual([{message: t(key), tone: 'failure'}]);
    // The action itself must be missing: the inputs are checked before the login is dispatched, so
    // no request can follow.
    expect(store.types()).not.toContain('LOGIN_REQUEST');
  });

  it('the password key submits like the button, and a spinner stands in for it while the login runs', async () => {
    // The delay keeps the request open long enough for the spinner to be seen; the 400 then brings
    // back the button and shows the fixed text, not the server's "x".
    services.on({[`POST ${LOGIN_PATH}`]: () => reply({status: 400, body: {message: 'x'}, delayMs: 60})});
    const {store} = drawAndType([...numberTyped('0912'), ['password', 'p']]);

    fireEvent(screen.getByTestId('login-password'), 'submitEditing');

    expect(await screen.findByTestId('login-busy')).toBeTruthy();
    expect(screen.queryByText(t('login'))).toBeNull();
    await store.settled();
    expect(screen.getByText(t('login'))).toBeTruthy();
    expect(toasts).toEqual([{message: t('yourUserNameOrPasswordIncorrect'), tone: 'failure'}]);
  });

  it.each<[TextKey, string]>([
    ['register', 'register'],
    ['forgetPassword', 'forgetPassword'],
  ])('%s opens the registration screen for %s', (key, pageType) => {
    const {store} = drawAndType([]);

    fireEvent.press(screen.getByText(t(key)));

    // The last action is taken, since drawing the screen may have dispatched others before it.
    expect(store.actions().at(-1)).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'Register',
      params: {pageType},
    });
  });
});
