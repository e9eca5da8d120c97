// The preview's user-account service: one sample account that can sign in at
// once, registration and password recovery with a fixed code, and the session
// of whoever signed in last, all kept in the shared account book (sampleAccounts).
import {reply, type RecordedRequest, type StandInRoutes} from '@standIn/server';
import {requestFields} from './requestFields';
import {sampleAccountBook, type AccountBook} from './sampleAccounts';

export {SAMPLE_ACCOUNT} from './sampleAccounts';

/** Every code sent by the preview's "SMS" or "voice call". */
export const SAMPLE_CODE = '12345';

interface PendingStep {
  name: string;
  flow: 'register' | 'forgot';
}

const AUTHENTICATION = '/_api/_v3/Users/Authentication';

// The app sends codes as typed; a Persian or Arabic keyboard types its own digits.
const latin = (text: string): string =>
  text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, digit => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });

function dataOf(request: RecordedRequest): Record<string, unknown> {
  const data = requestFields(request).data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const refused = (status: number, message: string) => reply({status, body: {body: null, message}});

export function accountRoutes(loginPathSegment: string, book: AccountBook = sampleAccountBook()): StandInRoutes {
  const pending = new Map<string, PendingStep>();
  let tokens = 0;

  const sendCode = (name: string, flow: PendingStep['flow']) => {
    tokens += 1;
    const token = `preview-token-${tokens}`;
    pending.set(token, {name, flow});
    return {body: {token}, message: 'کد فعال سازی ارسال شد'};
  };
  const checkCode = (request: RecordedRequest, flow: PendingStep['flow']): PendingStep | null => {
    const data = dataOf(request);
    const step = pending.get(text(data.token));
    return step !== undefined && step.flow === flow && latin(text(data.verifyCode)) === SAMPLE_CODE
      ? step
      : null;
  };

  return {
    // A session that is still open refuses a new login with 403, as the real service does.
    [`POST /${loginPathSegment}/login`]: request => {
      if (book.session !== null) {
        return refused(403, 'This route can only be accessed by anonymous users.');
      }
      const {name, pass} = requestFields(request);
      const account = book.byName(text(name));
      if (account === undefined || account.password !== pass) {
        return refused(400, 'Sorry, unrecognized username or password.');
      }
      book.session = account.name;
      return {current_user: {uid: String(account.userId), name: account.name}};
    },
    [`POST /${loginPathSegment}/logout`]: () => {
      book.session = null;
      return {};
    },
    'GET /_api/_v3/Users/Profile/info': () => {
      const account = book.session === null ? undefined : book.byName(book.session);
      if (account === undefined) {
        return refused(403, 'نشست کاربری وجود ندارد');
      }
      const {userId, name, displayName, days} = account;
      return {body: {userId, name, displayName, days}, message: null};
    },
    [`POST ${AUTHENTICATION}/Register/stepOne`]: request => {
      const data = dataOf(request);
      const name = text(data.code) + text(data.number);
      return book.byName(name) ? refused(400, 'این شماره قبلا ثبت شده است') : sendCode(name, 'register');
    },
    // The new account is named with Iran's code, as the app names it at its login.
    [`POST ${AUTHENTICATION}/Register/stepTwo`]: request => {
      const step = checkCode(request, 'register');
      if (step === null) {
        return refused(400, 'کد وارد شده صحیح نیست');
      }
      const data = dataOf(request);
      pending.clear();
      book.register(`0098${text(data.number)}`, text(data.userPass));
      return {body: null, message: 'ثبت نام شما انجام شد'};
    },
    [`POST ${AUTHENTICATION}/ForgotPassword/stepOne`]: request => {
      const data = dataOf(request);
      const name = text(data.code) + text(data.number);
      return book.byName(name) ? sendCode(name, 'forgot') : refused(400, 'این شماره ثبت نشده است');
    },
    [`POST ${AUTHENTICATION}/ForgotPassword/stepTwo`]: request => {
      const step = checkCode(request, 'forgot');
      const account = step === null ? undefined : book.byName(step.name);
      if (step === null || account === undefined) {
        return refused(400, 'کد وارد شده صحیح نیست');
      }
      pending.clear();
      account.password = text(dataOf(request).userPass);
      book.session = step.name;
      return {body: null, message: 'رمز عبور تغییر کرد'};
    },
  };
}
