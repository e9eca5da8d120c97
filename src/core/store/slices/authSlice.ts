/*
 * Keeps the sign-in side of the store: who is signed in, what is loading, and the last error or
 * message. The creators below build actions whose payloads foldAuth copies into a new state; a
 * request raises loading flags, and the matching success or failure lowers them and stores the
 * answer. Several flows share isLoading and error, and the state does not note which request an
 * answer belongs to. Nothing here talks to the server.
 */
import type {JsonRecord, LoginQuery, ProfileChangeQuery, StepOneQuery, StepTwoQuery} from '@/core/api';
import {t} from '@/core/localisation/i18n';
import {ActionTypes} from '../actionTypes';
import {requestCreator, storeAction, type AppAction, type StoredUserRecord} from '../actions';
import type {EmptyRecord, ErrorRecord, FailureAnswer, LoginPayload} from '../types';
import {sliceReducer, type Slice} from './slice';
import type {LoginResult, UserInfo} from '@/core/readers/userRecords';
import type {RegisterData} from '@/core/readers/accountRecords';

export interface AuthState {
  /** True as soon as a refresh of the stored user is asked for, before the answer. */
  isLogin: boolean;
  /**
   * Shared by login, registration, code resends, verification, password reset, profile change and
   * logout, so the first answer that lowers it does so for whichever of them are running.
   */
  isLoading: boolean;
  /**
   * Tells a code check apart from the other work behind isLoading, for registration and password
   * reset alike.
   */
  isLoadingVerify: boolean;
  isLoadingContactUs: boolean;
  /**
   * Covers the refresh of the stored user, whose request leaves isLoading as it was.
   */
  isLoadingStorage: boolean;
  /** The login reply until the first refresh, then the refreshed user. */
  loginData: UserInfo | LoginResult | EmptyRecord;
  /**
   * The last answer to a registration, a code resend or a password reset request; each replaces
   * the one before, and a failure leaves it in place.
   */
  registerData: RegisterData | EmptyRecord;
  /**
   * Successes other than logout do not clear this, so a filled error does not prove that the
   * latest request failed.
   */
  error: ErrorRecord;
  /**
   * Text of the last login, profile or contact answer. Profile and contact answers without a
   * message set it to null.
   */
  message: string | null;
}

/**
 * Logout returns this very object, so a field given a starting value here is reset on logout with
 * no further code. It must never be changed in place.
 */
export const initialAuthState: AuthState = {
  isLogin: false,
  isLoading: false,
  isLoadingVerify: false,
  isLoadingContactUs: false,
  isLoadingStorage: false,
  loginData: {},
  registerData: {},
  error: {},
  message: null,
};

const {LOGIN, REGISTER, FORGET_PASSWORD, VERIFY, LOGOUT, ACCOUNT, SUPPORT, FETCH} = ActionTypes;

/**
 * A missing answer gives a record whose message is undefined, so readers should test error.message
 * and not merely whether error exists.
 */
const errorOf = (answer: FailureAnswer | undefined): ErrorRecord => ({message: answer?.message});

/**
 * Must stay free of side effects and copy the state rather than change it. An action without a
 * case gives back the same object, which lets callers detect "nothing changed" by reference.
 */
function foldAuth(state: AuthState, action: AppAction): AuthState {
  switch (action.type) {
    case LOGIN.LOGIN_REQUEST:
    case REGISTER.REGISTER_REQUEST:
    case VERIFY.SEND_CODE_AGAIN_REGISTER_REQUEST:
    case VERIFY.SEND_CODE_AGAIN_FORGET_REQUEST:
      return {...state, isLoading: true};
    case LOGIN.LOGIN_SUCCESS:
      // The text is translated at this moment and stored as a string, so a later change of
      // language does not alter it.
      return {
        ...state,
        isLoading: false,
        isLogin: true,
        loginData: action.payload,
        message: t('loginSuccessful'),
      };
    case LOGIN.LOGIN_FAILED:
      // Status 400 is replaced by the local "incorrect user name or password" text. Another
      // status, say 403, keeps the server's message, and a missing payload leaves the message
      // undefined.
      return {
        ...state,
        isLoading: false,
        isLogin: false,
        error: {
          message:
            action.payload?.status === 400 ? t('yourUserNameOrPasswordIncorrect') : action.payload?.message,
        },
      };
    case LOGIN.SET_LOGIN_BY_STORAGE_REQUEST:
      // loginData is left alone, so the earlier user stays readable while the refresh runs.
      return {...state, isLogin: true, isLoadingStorage: true};
    case LOGIN.SET_LOGIN_BY_STORAGE_SUCCESS:
      return {...state, isLoadingStorage: false, loginData: action.payload};
    case LOGIN.SET_LOGIN_BY_STORAGE_FAILED:
      // A failed refresh signs the user out and drops the user data. isLoading is lowered too,
      // because a preceding verification success leaves it on.
      return {
        ...state,
        isLoading: false,
        isLogin: false,
        isLoadingStorage: false,
        loginData: {},
        error: errorOf(action.payload),
      };
    case LOGIN.SET_LOGIN_BY_STORAGE_LOCAL:
      // The record is taken from payload.query and applied at once; no loading flag changes
      // because this step waits for no answer.
      return {...state, isLogin: true, loginData: action.payload.query};
    case REGISTER.REGISTER_SUCCESS:
    case VERIFY.SEND_CODE_AGAIN_REGISTER_SUCCESS:
    case VERIFY.SEND_CODE_AGAIN_FORGET_SUCCESS:
      // Fresh code data also ends a signed-in state, for resends as well as for a first
      // registration.
      return {...state, isLogin: false, isLoading: false, registerData: action.payload};
    case REGISTER.REGISTER_FAILED:
    case FORGET_PASSWORD.RESET_PASSWORD_FAILED:
    case VERIFY.SEND_CODE_AGAIN_REGISTER_FAILED:
    case VERIFY.SEND_CODE_AGAIN_FORGET_FAILED:
      return {...state, isLoading: false, error: errorOf(action.payload)};
    case VERIFY.VERIFY_REQUEST:
    case FORGET_PASSWORD.RESET_PASSWORD_VERIFY_REQUEST:
      return {...state, isLoadingVerify: true, isLoading: true};
    case VERIFY.VERIFY_SUCCESS:
    case FORGET_PASSWORD.RESET_PASSWORD_VERIFY_SUCCESS:
      // Loading stays on: the login or refresh that follows ends it.
      return {...state, isLoadingVerify: false, isLoading: true};
    case VERIFY.VERIFY_FAILED:
    case FORGET_PASSWORD.RESET_PASSWORD_VERIFY_FAILED:
      // A refused code ends both flags, unlike a success, because no further step is expected to
      // lower isLoading.
      return {...state, isLoadingVerify: false, isLoading: false, error: errorOf(action.payload)};
    case FORGET_PASSWORD.RESET_PASSWORD_REQUEST:
      // isLogin falls on the request itself, and a failed reset does not raise it again.
      return {...state, isLoading: true, isLogin: false};
    case FORGET_PASSWORD.RESET_PASSWORD_SUCCESS:
      return {...state, isLoading: false, registerData: action.payload};
    case ACCOUNT.CHANGE_PROFILE_REQUEST:
      // Clearing the old message makes two equal answers in a row visible as a change: text, null,
      // then the same text.
      return {...state, message: null, isLoading: true};
    case ACCOUNT.CHANGE_PROFILE_SUCCESS:
      return {...state, isLoading: false, message: action.payload?.message ?? null};
    case ACCOUNT.CHANGE_PROFILE_FAILED:
      // This failure carries its text in error_message, so errorOf, which reads message, would
      // find nothing.
      return {...state, isLoading: false, message: null, error: {message: action.payload?.error_message}};
    case SUPPORT.CONTACT_US_REQUEST:
      return {...state, isLoadingContactUs: true};
    case SUPPORT.CONTACT_US_SUCCESS:
      return {...state, isLoadingContactUs: false, message: action.payload?.message ?? null};
    case SUPPORT.CONTACT_US_FAILED:
      return {...state, isLoadingContactUs: false, message: null, error: errorOf(action.payload)};
    case LOGOUT.LOGOUT_REQUEST:
      // The user counts as signed out before the answer arrives, while loginData remains until the
      // logout succeeds.
      return {...state, isLogin: false, isLoading: true};
    case LOGOUT.LOGOUT_SUCCESS:
      return initialAuthState;
    case FETCH.FETCH_FAILURE:
      // The action does not say which flow failed, so all four loading flags fall. Login state,
      // data and error stay as they are.
      return {
        ...state,
        isLoading: false,
        isLoadingVerify: false,
        isLoadingContactUs: false,
        isLoadingStorage: false,
      };
    default:
      return state;
  }
}

export const authReducer = sliceReducer(initialAuthState, foldAuth);

/**
 * The isRepeat key exists only when it is true: passing false gives the same payload, {query}, as
 * leaving it out.
 */
export const loginRequest = requestCreator(
  LOGIN.LOGIN_REQUEST,
  (query: LoginQuery, isRepeat?: boolean) => (isRepeat ? {query, isRepeat} : {query}),
);
export const loginSuccess = (result: LoginResult) => storeAction(LOGIN.LOGIN_SUCCESS, result);
export const loginFailed = (answer: FailureAnswer) => storeAction(LOGIN.LOGIN_FAILED, answer);
export const refreshUserRequest = requestCreator(
  LOGIN.SET_LOGIN_BY_STORAGE_REQUEST,
  (query?: StoredUserRecord) => ({query}),
);
export const refreshUserSuccess = (user: UserInfo) => storeAction(LOGIN.SET_LOGIN_BY_STORAGE_SUCCESS, user);
export const refreshUserFailed = (answer: FailureAnswer) =>
  storeAction(LOGIN.SET_LOGIN_BY_STORAGE_FAILED, answer);
export const registerRequest = requestCreator(REGISTER.REGISTER_REQUEST, (query: StepOneQuery) => ({query}));
export const registerSuccess = (data: RegisterData) => storeAction(REGISTER.REGISTER_SUCCESS, data);
export const registerFailed = (answer: FailureAnswer) => storeAction(REGISTER.REGISTER_FAILED, answer);
export const verifyRequest = requestCreator(VERIFY.VERIFY_REQUEST, (query: StepTwoQuery) => ({query}));
/**
 * The result sits beside the payload on the action, not inside it, and foldAuth does not read it.
 */
export const verifySuccess = (result?: unknown) => ({...storeAction(VERIFY.VERIFY_SUCCESS), result});
export const verifyFailed = (answer: FailureAnswer) => storeAction(VERIFY.VERIFY_FAILED, answer);
export const resendRegisterCodeRequest = requestCreator(
  VERIFY.SEND_CODE_AGAIN_REGISTER_REQUEST,
  (query: StepOneQuery) => ({query}),
);
export const resendRegisterCodeSuccess = (data: RegisterData) =>
  storeAction(VERIFY.SEND_CODE_AGAIN_REGISTER_SUCCESS, data);
export const resendRegisterCodeFailed = (answer: FailureAnswer) =>
  storeAction(VERIFY.SEND_CODE_AGAIN_REGISTER_FAILED, answer);
export const resendForgotCodeRequest = requestCreator(
  VERIFY.SEND_CODE_AGAIN_FORGET_REQUEST,
  (query: StepOneQuery) => ({query}),
);
export const resendForgotCodeSuccess = (data: RegisterData) =>
  storeAction(VERIFY.SEND_CODE_AGAIN_FORGET_SUCCESS, data);
export const resendForgotCodeFailed = (answer: FailureAnswer) =>
  storeAction(VERIFY.SEND_CODE_AGAIN_FORGET_FAILED, answer);
export const resetPasswordRequest = requestCreator(
  FORGET_PASSWORD.RESET_PASSWORD_REQUEST,
  (query: StepOneQuery) => ({query}),
);
export const resetPasswordSuccess = (data: RegisterData) =>
  storeAction(FORGET_PASSWORD.RESET_PASSWORD_SUCCESS, data);
export const resetPasswordFailed = (answer: FailureAnswer) =>
  storeAction(FORGET_PASSWORD.RESET_PASSWORD_FAILED, answer);
export const resetPasswordVerifyRequest = requestCreator(
  FORGET_PASSWORD.RESET_PASSWORD_VERIFY_REQUEST,
  (query: StepTwoQuery) => ({query}),
);
export const resetPasswordVerifySuccess = (result?: unknown) => ({
  ...storeAction(FORGET_PASSWORD.RESET_PASSWORD_VERIFY_SUCCESS),
  result,
});
export const resetPasswordVerifyFailed = (answer: FailureAnswer) =>
  storeAction(FORGET_PASSWORD.RESET_PASSWORD_VERIFY_FAILED, answer);
export const changeProfileRequest = requestCreator(
  ACCOUNT.CHANGE_PROFILE_REQUEST,
  (query: ProfileChangeQuery) => ({query}),
);
export const changeProfileSuccess = (answer: {message?: string | null}) =>
  storeAction(ACCOUNT.CHANGE_PROFILE_SUCCESS, answer);
export const changeProfileFailed = (answer: {error_message?: string | null}) =>
  storeAction(ACCOUNT.CHANGE_PROFILE_FAILED, answer);
export const contactUsRequest = requestCreator(SUPPORT.CONTACT_US_REQUEST, (query: JsonRecord) => ({query}));
export const contactUsSuccess = (answer: {message?: string | null}) =>
  storeAction(SUPPORT.CONTACT_US_SUCCESS, answer);
export const contactUsFailed = (answer: FailureAnswer) => storeAction(SUPPORT.CONTACT_US_FAILED, answer);
/** With the credentials of a login the server refused with 403, which are sent once more after the logout. */
export const logoutRequest = requestCreator(LOGOUT.LOGOUT_REQUEST, (relogin?: LoginPayload) => relogin);
export const logoutSuccess = () => storeAction(LOGOUT.LOGOUT_SUCCESS);

/** The part of the store's state this slice owns; selectors below the assembly read it. */
export interface WithAuth {
  auth: Slice<AuthState>;
}
