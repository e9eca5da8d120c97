/*
 * Drives the registration screen through its fields and button, and checks the request, the stored
 * phone data and the move to the verify screen. The same screen serves registration and password
 * reset, chosen by `pageType`. The remaining cases cover input refused with a toast, numbers
 * pasted in other digit scripts and submitting from the keyboard.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {t, type TextKey} from '@/core/localisation/i18n';
import {recordToasts} from '@test/recordToasts';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {RegisterScreen} from './RegisterScreen';

const toasts = recordToasts();

const services = standInServices();
beforeEach(() =>
  services.reset({
    '* /crash/store': () => ({}),
    'POST /_api/_v3/Users/Authentication/Register/stepOne': () => ({body: {token: 'tk'}, message: null}),
    'POST /_api/_v3/Users/Authentication/ForgotPassword/stepOne': () => ({
      body: {token: 'tf'},
      message: null,
    }),
  }),
);

/**
 * Sends one change per key with the text so far, as a keyboard would: '055' arrives as '0', '05',
 * '055'.
 */
function typeNumber(text: string) {
  const input = screen.getByTestId('phone-number');
  [...text].forEach((_, end) => fireEvent.changeText(input, text.slice(0, end + 1)));
}

describe('RegisterScreen', () => {
  // The third row shows that only 'register' is special: an unknown page type behaves just like
  // 'forgetPassword'.
  it.each<[string, TextKey, TextKey, string, string]>([
    ['register', 'RegisterInLumorinda', 'sendCodeRegister', '/Register/stepOne', 'REGISTER_REQUEST'],
    [
      'forgetPassword',
      'forgetPasswordP',
      'resetPassword',
      '/ForgotPassword/stepOne',
      'RESET_PASSWORD_REQUEST',
    ],
    [
      'anything else',
      'forgetPasswordP',
      'resetPassword',
      '/ForgotPassword/stepOne',
      'RESET_PASSWORD_REQUEST',
    ],
  ])(
    'for %s: its title and button, and the number sent on to the verify screen',
    async (pageType, title, button, path, type) => {
      // The cast lets the table pass page types that the route's own type does not allow.
      const {store} = renderScreen(RegisterScreen, 'Register', {pageType: pageType as 'register'});
      expect(screen.getByText(` ${t(title)}`)).toBeTruthy();

      // The plus goes out as 00, so '+1' is sent as '001'. With this code the number keeps its
      // leading zero, unlike the 0098 cases below.
      fireEvent.changeText(screen.getByTestId('phone-country-code'), '+1');
      typeNumber('05551234');
      fireEvent.press(screen.getByText(t(button)));
      await store.settled();

      expect(store.actions()[0]).toEqual({type, payload: {query: {data: {code: '001', number: '05551234'}}}});
      const [request] = services.requests(`/_api/_v3/Users/Authentication${path}`);
      expect(JSON.parse(request.body)).toEqual({data: {code: '001', number: '05551234'}});
      expect(store.state().auth.main.registerData).toMatchObject({
        userPhone: {code: '001', number: '05551234'},
      });
      expect(store.actions().at(-1)).toMatchObject({
        routeName: 'Authentication',
        action: {routeName: 'Verify'},
      });
    },
  );

  // Each row leaves one thing wrong. '09' counts as one digit because, under the default code, the
  // leading zero is dropped and only the 9 remains.
  it.each<[string, () => void, TextKey]>([
    [
      'a bad code',
      () => fireEvent.changeText(screen.getByTestId('phone-country-code'), '+9-8'),
      'enterYourCountyCode',
    ],
    ['no number', () => undefined, 'enterYourPhoneNumber'],
    ['one digit', () => typeNumber('09'), 'enterYourPhoneNumberToRight'],
  ])('%s: a red toast and nothing sent', (_name, arrange, key) => {
    const {store} = renderScreen(RegisterScreen, 'Register', {pageType: 'register'});

    arrange();
    fireEvent.press(screen.getByText(t('sendCodeRegister')));

    expect(toasts).toEqual([{message: t(key), tone: 'failure'}]);
    // An empty action list shows that the check comes before any dispatch, so no request can have
    // started.
    expect(store.actions()).toEqual([]);
  });

  // All three rows are the same number. The expected payload has Latin digits and no leading zero,
  // so '09121234567' in any of these scripts is sent as '9121234567'.
  it.each([
    ['Latin', '09121234567'],
    ['Persian', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['Arabic', '٠٩١٢١٢٣٤٥٦٧'],
  ])('a number pasted whole in %s digits is sent as if typed key by key', async (_digits, pasted) => {
    const {store} = renderScreen(RegisterScreen, 'Register', {pageType: 'register'});
    fireEvent.changeText(screen.getByTestId('phone-number'), pasted);

    fireEvent.press(screen.getByText(t('sendCodeRegister')));
    await store.settled();

    expect(toasts).toEqual([]);
    expect(store.actions()[0]).toEqual({
      type: 'REGISTER_REQUEST',
      payload: {query: {data: {code: '0098', number: '9121234567'}}},
    });
  });

  it('the number key submits, as the field has no next element', async () => {
    const {store} = renderScreen(RegisterScreen, 'Register', {pageType: 'register'});
    typeNumber('09121234567');

    fireEvent(screen.getByTestId('phone-number'), 'submitEditing');

    // The request action is already there right after the key event. Settling afterwards lets the
    // started request finish inside this test.
    expect(store.types()[0]).toBe('REGISTER_REQUEST');
    await store.settled();
  });
});
