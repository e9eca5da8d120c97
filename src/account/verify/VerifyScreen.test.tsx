/*
 * Renders the verify screen with a prepared first step in the store and checks what it draws,
 * which toasts it shows and which actions it dispatches. The same screen serves registration and
 * password recovery, so many cases run for both page types. Countdown tests use fake timers and
 * watch the interval handles; form tests type into the inputs by test ID, submit, and compare the
 * recorded actions with the expected query.
 */
import {act, fireEvent, getDefaultNormalizer, screen} from '@testing-library/react-native';
import {clientInfo} from '@/core/device/clientInfo';
import {initialAuthState} from '@/core/store/slices/authSlice';
import {senderCodeText, t, type TextKey} from '@/core/localisation/i18n';
import {recordToasts} from '@test/recordToasts';
import {renderScreen} from '@test/renderScreen';
import {standInServices} from '@test/standIn';
import {VerifyScreen} from './VerifyScreen';
import type {RegisterData} from '@/core/readers/accountRecords';

const toasts = recordToasts();
/**
 * The country code is deliberately not Iran's: resends must repeat 001, while the verify requests
 * must carry 0098.
 */
const firstStep: RegisterData = {
  body: {token: 'tk-1'},
  message: null,
  status: 200,
  userPhone: {code: '001', number: '5551234'},
};

const services = standInServices();
// Every call is left unanswered: these tests read what the screen dispatches.
beforeEach(() => services.reset({'* *': () => ({body: null, message: null})}));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Seeds the auth slice with the first step, which the screen reads from the store and not from its
 * route. The cast lets a plain string from a test table stand in for the typed page type.
 */
function drawVerify(pageType: string, registerData: RegisterData | Record<string, never> = firstStep) {
  return renderScreen(
    VerifyScreen,
    'Verify',
    {pageType: pageType as 'register'},
    {initialState: {auth: {main: {...initialAuthState, registerData}}}},
  );
}

function countWithFakeTimers() {
  // The fake timers go in first, because installing them replaces the global functions; spies set
  // earlier would be replaced and record nothing.
  jest.useFakeTimers();
  jest.spyOn(global, 'setInterval');
  jest.spyOn(global, 'clearInterval');
}

/**
 * The handle returned by the latest setInterval call. Read it after the step that starts the
 * countdown, or it names the previous one.
 */
const lastInterval = () => jest.mocked(setInterval).mock.results.at(-1)?.value;

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const waitText = (seconds: number) => `${seconds} ${t('sendAgin')}`;

describe('VerifyScreen', () => {
  it('counts 90 seconds down before a code may be sent again, and again after each resend', () => {
    countWithFakeTimers();
    const {store} = drawVerify('register');
    expect(screen.getByText(waitText(90))).toBeTruthy();
    expect(screen.queryByText(t('sendCodeAgain'))).toBeNull();
    expect(screen.queryByText(t('voiceCall'))).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(waitText(89))).toBeTruthy();
    // One second has already passed, so 88 more make 89 and leave 90 - 89 = 1 on the screen.
    act(() => jest.advanceTimersByTime(88000));
    expect(screen.getByText(waitText(1))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(waitText(0))).toBeNull();
    // Reaching zero ends the effect that owns the interval, and its cleanup clears this very
    // handle.
    expect(clearInterval).toHaveBeenCalledWith(lastInterval());

    fireEvent.press(screen.getByText(t('sendCodeAgain')));
    expect(store.actions().at(-1)).toEqual({
      type: 'SEND_CODE_AGAIN_REGISTER_REQUEST',
      payload: {query: {data: {code: '001', number: '5551234'}, type: 'sms'}},
    });
    // The press alone restarts the wait, with no answer from the server needed, and hides both
    // ways of asking for another code.
    expect(screen.getByText(waitText(90))).toBeTruthy();
    expect(screen.queryByText(t('sendCodeAgain'))).toBeNull();
    expect(screen.queryByText(t('voiceCall'))).toBeNull();

    // A full second round shows that the restarted count also runs down to zero, after which the
    // voice call is offered again.
    act(() => jest.advanceTimersByTime(90000));
    fireEvent.press(screen.getByText(t('voiceCall')));
    expect(store.actions().at(-1)).toMatchObject({
      type: 'SEND_CODE_AGAIN_REGISTER_REQUEST',
      payload: {query: {type: 'call'}},
    });
  });

  it('resends the recovery code by its own request, and stops counting when it leaves', () => {
    countWithFakeTimers();
    const {store, unmount} = drawVerify('forgetPassword');
    act(() => jest.advanceTimersByTime(90000));

    fireEvent.press(screen.getByText(t('voiceCall')));
    expect(store.actions().at(-1)).toEqual({
      type: 'SEND_CODE_AGAIN_FORGET_REQUEST',
      payload: {query: {data: {code: '001', number: '5551234'}, type: 'call'}},
    });
    // The press restarted the count, so this is the second interval. Checking that it is not yet
    // cleared makes the check after unmounting meaningful.
    const counting = lastInterval();
    expect(clearInterval).not.toHaveBeenCalledWith(counting);
    unmount();
    expect(clearInterval).toHaveBeenCalledWith(counting);
  });

  it.each<[string, TextKey, TextKey, TextKey[]]>([
    ['register', 'authorization', 'RegisterInLumorinda', ['password', 'repeatPassword']],
    [
      'forgetPassword',
      'forgetPasswordP',
      'forgetPasswordP',
      ['newPasswordVerify', 'repeatNewPasswordVerify'],
    ],
  ])('for %s: title, number, placeholders and button', (pageType, title, button, placeholders) => {
    drawVerify(pageType);

    // The title starts with a blank, which the default normalizer would trim from the drawn text,
    // so trimming is turned off to match it exactly.
    expect(screen.getByText(` ${t(title)}`, {normalizer: getDefaultNormalizer({trim: false})})).toBeTruthy();
    expect(screen.getByText(senderCodeText('5551234'))).toBeTruthy();
    expect(screen.getByRole('button', {name: t(button)})).toBeTruthy();
    for (const key of ['verfiyCode' as const, ...placeholders]) {
      expect(screen.getByPlaceholderText(t(key))).toBeTruthy();
    }
  });

  // The expected request data, with the code fixed at 0098 although the first step holds 001.
  // Number and token come from that first step; only the typed code and password vary.
  const query = (verifyCode: string, userPass: string) => ({
    data: {code: '0098', number: '5551234', verifyCode, token: 'tk-1', userPass},
  });

  // Columns are the name, the inputs in typing order, the expected problem and the expected query;
  // exactly one of the last two is null in each row. A missing code is reported before a missing
  // password, as the "nothing typed" row shows. Blanks around a password are kept, since trimming
  // them would set a different password from the one typed.
  it.each<[string, Array<[string, string]>, TextKey | null, unknown]>([
    ['nothing typed', [], 'enterVerifyCode', null],
    ['no password', [['verify-code', '123']], 'passwordNotMatch', null],
    [
      'a password in one input only',
      [
        ['verify-code', '123'],
        ['verify-password', 'p'],
      ],
      'passwordNotMatch',
      null,
    ],
    [
      'two passwords that differ',
      [
        ['verify-code', '123'],
        ['verify-password', 'p'],
        ['verify-repeat-password', 'q'],
      ],
      'passwordNotMatch',
      null,
    ],
    [
      'a code and two matching passwords',
      [
        ['verify-code', '123'],
        ['verify-password', 'p'],
        ['verify-repeat-password', 'p'],
      ],
      null,
      query('123', 'p'),
    ],
    [
      'a password with blanks around it is sent as typed',
      [
        ['verify-code', '123'],
        ['verify-password', ' p '],
        ['verify-repeat-password', ' p '],
      ],
      null,
      query('123', ' p '),
    ],
  ])('%s', async (_name, typing, problem, sent) => {
    const {store} = drawVerify('forgetPassword');
    typing.forEach(([testID, text]) => type(testID, text));

    // Submitting from the last input runs the same handler as the button.
    fireEvent(screen.getByTestId('verify-repeat-password'), 'submitEditing');
    // What the screen itself did; the workers' answers to a sent request are not read here.
    const dispatched = store.actions();
    // Copied before settling: the workers may add toasts of their own to this shared array once
    // they answer the request.
    const shown = [...toasts];
    await store.settled();

    expect(shown).toEqual(problem === null ? [] : [{message: t(problem), tone: 'failure'}]);
    expect(dispatched).toEqual(
      sent === null ? [] : [{type: 'RESET_PASSWORD_VERIFY_REQUEST', payload: {query: sent}}],
    );
  });

  // Both roads set a password: an empty one would lock the person out of the account.
  describe.each(['register', 'forgetPassword'])(
    'for %s, an emptied or blank field counts as missing',
    pageType => {
      // Typing and then emptying an input leaves an empty text where an untouched input leaves no
      // entry at all, and both must be refused. The lone non-joiner is invisible but is not white
      // space to String.trim, so a check by trimming alone would accept it as a password.
      it.each<[string, Array<[string, string]>, TextKey]>([
        [
          'a code typed and emptied',
          [
            ['verify-code', '1'],
            ['verify-code', ''],
            ['verify-password', 'p'],
            ['verify-repeat-password', 'p'],
          ],
          'enterVerifyCode',
        ],
        [
          'a code of blanks',
          [
            ['verify-code', '  '],
            ['verify-password', 'p'],
            ['verify-repeat-password', 'p'],
          ],
          'enterVerifyCode',
        ],
        [
          'both passwords typed and emptied',
          [
            ['verify-code', '123'],
            ['verify-password', 'p'],
            ['verify-password', ''],
            ['verify-repeat-password', 'p'],
            ['verify-repeat-password', ''],
          ],
          'passwordNotMatch',
        ],
        [
          'both passwords of blanks',
          [
            ['verify-code', '123'],
            ['verify-password', '   '],
            ['verify-repeat-password', '   '],
          ],
          'passwordNotMatch',
        ],
        [
          'both passwords a lone non-joiner',
          [
            ['verify-code', '123'],
            ['verify-password', '\u200c'],
            ['verify-repeat-password', '\u200c'],
          ],
          'passwordNotMatch',
        ],
      ])('%s: a red toast and nothing sent', async (_name, typing, problem) => {
        const {store} = drawVerify(pageType);
        typing.forEach(([testID, text]) => type(testID, text));

        fireEvent(screen.getByTestId('verify-repeat-password'), 'submitEditing');
        // Settling first gives a wrongly sent request time to show up among the actions.
        await store.settled();

        expect(toasts).toEqual([{message: t(problem), tone: 'failure'}]);
        expect(store.actions()).toEqual([]);
      });
    },
  );

  it("a registration sends Iran's code whatever the first step sent, and the client record", () => {
    const {store} = drawVerify('register');
    // Persian digits are sent as typed; the expected query below holds the same characters and not
    // 123.
    type('verify-code', '۱۲۳');
    type('verify-password', 'p');
    type('verify-repeat-password', 'p');

    fireEvent.press(screen.getByText(t('RegisterInLumorinda')));

    // Compared as a whole, so the client record has to be present and no second action may follow.
    expect(store.actions()).toEqual([
      {type: 'VERIFY_REQUEST', payload: {query: {data: {...query('۱۲۳', 'p').data, client: clientInfo}}}},
    ]);
  });

  it('with the first step gone from the store, shows no number and sends empty texts', () => {
    // An empty object stands for a store without a first step. The form still submits: number and
    // token become empty texts, while the country code stays 0098.
    const {store} = drawVerify('forgetPassword', {});
    expect(screen.getByText(senderCodeText(''))).toBeTruthy();
    type('verify-code', '1');
    type('verify-password', 'p');
    type('verify-repeat-password', 'p');

    fireEvent.press(screen.getByRole('button', {name: t('forgetPasswordP')}));

    expect(store.actions()[0]).toMatchObject({
      payload: {query: {data: {code: '0098', number: '', token: '', verifyCode: '1'}}},
    });
  });

  it('changing the number goes back to the registration screen', () => {
    const {store} = drawVerify('register');
    fireEvent.press(screen.getByText(t('changePhoneNumber')));
    // Only the navigation action is dispatched; the first step is not cleared by this press.
    expect(store.actions()).toEqual([{type: 'Navigation/BACK'}]);
  });
});
