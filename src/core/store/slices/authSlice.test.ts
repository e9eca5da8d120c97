/*
 * Pins how `authReducer` answers the sign-in, registration, password, profile and contact actions.
 * A table folds one action at a time into the same filled state, `busy`, and names just the fields
 * that may differ afterwards. Separate cases cover the starting state, actions the slice must
 * ignore, and a login followed by a refresh that loses its connection. Expected messages come from
 * `t` where the slice supplies its own text, and from the payload otherwise.
 */
import {nameChange, phoneStep, verifyStep} from '@test/sampleQueries';
import {t} from '@/core/localisation/i18n';
import {ActionTypes} from '../actionTypes';
import {fetchFailure, storeAction} from '../actions';
import * as auth from './authSlice';
import {authReducer, initialAuthState, type AuthState} from './authSlice';
import type {LoginResult, UserInfo} from '@/core/readers/userRecords';

const loginResult: LoginResult = {current_user: {name: '00989121234567'}, status: 200};
/**
 * Differs from `loginResult`, which `busy` already holds, so the rows expecting `loginData: user`
 * can pass only if the reducer replaced the record.
 */
const user: UserInfo = {userId: 7, name: '00989121234567', days: 30, expireSubscriber: 1_700_000_000};
const registerData = {token: 'tk', userPhone: {code: '+98', number: '9121234567'}};
/**
 * The status is deliberately not 400: a failed login with 400 shows a fixed text, while this one
 * must let the server's message through. The rows expect `{message}` alone, so the status must not
 * reach `error`.
 */
const refusal = {message: 'کد نادرست است', status: 422};

/**
 * Every flag is true and every record and message is filled, the reverse of the initial state. An
 * action that clears a field it should leave alone therefore shows up as a difference, which a
 * fold from the initial state would hide.
 */
const busy: AuthState = {
  isLogin: true,
  isLoading: true,
  isLoadingVerify: true,
  isLoadingContactUs: true,
  isLoadingStorage: true,
  loginData: loginResult,
  registerData: {token: 'old'},
  error: {message: 'قبلی'},
  message: 'پیام قبلی',
};
/**
 * The reducer works on a slice that holds its state under `main`; this wraps a bare state and
 * unwraps the result, so the cases can compare plain `AuthState` values.
 */
const fold = (state: AuthState, action: Parameters<typeof authReducer>[1]) =>
  authReducer({main: state}, action).main;

describe('auth slice', () => {
  it('starts signed out with empty records and no message', () => {
    expect(initialAuthState).toEqual({
      isLogin: false,
      isLoading: false,
      isLoadingVerify: false,
      isLoadingContactUs: false,
      isLoadingStorage: false,
      loginData: {},
      registerData: {},
      error: {},
      message: null,
    });
  });

  // Each row is a title, an action and the fields expected to change. As `busy` has all flags on,
  // a `false` is a flag the action must turn off. A verify success ends `isLoadingVerify` but
  // keeps `isLoading`, whereas a verify failure ends both. A refused refresh signs the user out
  // and empties `loginData`; `FETCH_FAILURE` ends the four loading flags and touches neither.
  // `LOGOUT_SUCCESS` lists the whole initial state, so nothing of `busy` may remain.
  it.each([
    ['LOGIN_REQUEST', auth.loginRequest({name: 'n', pass: 'p'}), {isLoading: true}],
    [
      'LOGIN_SUCCESS',
      auth.loginSuccess(loginResult),
      {isLoading: false, isLogin: true, loginData: loginResult, message: t('loginSuccessful')},
    ],
    [
      'LOGIN_FAILED with 400 shows the fixed text',
      auth.loginFailed({message: 'server text', status: 400}),
      {isLoading: false, isLogin: false, error: {message: t('yourUserNameOrPasswordIncorrect')}},
    ],
    [
      'LOGIN_FAILED otherwise',
      auth.loginFailed(refusal),
      {isLoading: false, isLogin: false, error: {message: refusal.message}},
    ],
    ['SET_LOGIN_BY_STORAGE_REQUEST', auth.refreshUserRequest(user), {isLogin: true, isLoadingStorage: true}],
    [
      'SET_LOGIN_BY_STORAGE_SUCCESS',
      auth.refreshUserSuccess(user),
      {isLoadingStorage: false, loginData: user},
    ],
    [
      'SET_LOGIN_BY_STORAGE_FAILED',
      auth.refreshUserFailed(refusal),
      {
        isLoading: false,
        isLogin: false,
        isLoadingStorage: false,
        loginData: {},
        error: {message: refusal.message},
      },
    ],
    ['SET_LOGIN_BY_STORAGE_LOCAL', storeAction(ActionTypes.LOGIN.SET_LOGIN_BY_STORAGE_LOCAL, {query: user}), {isLogin: true, loginData: user}],
    ['REGISTER_REQUEST', auth.registerRequest(phoneStep), {isLoading: true}],
    [
      'REGISTER_SUCCESS',
      auth.registerSuccess(registerData),
      {isLogin: false, isLoading: false, registerData},
    ],
    ['REGISTER_FAILED', auth.registerFailed(refusal), {isLoading: false, error: {message: refusal.message}}],
    ['VERIFY_REQUEST', auth.verifyRequest(verifyStep), {isLoadingVerify: true, isLoading: true}],
    [
      'VERIFY_SUCCESS keeps loading',
      auth.verifySuccess({body: null}),
      {isLoadingVerify: false, isLoading: true},
    ],
    [
      'VERIFY_FAILED',
      auth.verifyFailed(refusal),
      {isLoadingVerify: false, isLoading: false, error: {message: refusal.message}},
    ],
    ['RESET_PASSWORD_REQUEST', auth.resetPasswordRequest(phoneStep), {isLoading: true, isLogin: false}],
    ['RESET_PASSWORD_SUCCESS', auth.resetPasswordSuccess(registerData), {isLoading: false, registerData}],
    [
      'RESET_PASSWORD_FAILED',
      auth.resetPasswordFailed(refusal),
      {isLoading: false, error: {message: refusal.message}},
    ],
    [
      'RESET_PASSWORD_VERIFY_REQUEST',
      auth.resetPasswordVerifyRequest(verifyStep),
      {isLoadingVerify: true, isLoading: true},
    ],
    [
      'RESET_PASSWORD_VERIFY_SUCCESS keeps loading',
      auth.resetPasswordVerifySuccess(),
      {isLoadingVerify: false, isLoading: true},
    ],
    [
      'RESET_PASSWORD_VERIFY_FAILED',
      auth.resetPasswordVerifyFailed(refusal),
      {isLoadingVerify: false, isLoading: false, error: {message: refusal.message}},
    ],
    ['SEND_CODE_AGAIN_REGISTER_REQUEST', auth.resendRegisterCodeRequest(phoneStep), {isLoading: true}],
    ['SEND_CODE_AGAIN_FORGET_REQUEST', auth.resendForgotCodeRequest(phoneStep), {isLoading: true}],
    [
      'SEND_CODE_AGAIN_REGISTER_SUCCESS',
      auth.resendRegisterCodeSuccess(registerData),
      {isLogin: false, isLoading: false, registerData},
    ],
    [
      'SEND_CODE_AGAIN_FORGET_SUCCESS',
      auth.resendForgotCodeSuccess(registerData),
      {isLogin: false, isLoading: false, registerData},
    ],
    [
      'SEND_CODE_AGAIN_REGISTER_FAILED',
      auth.resendRegisterCodeFailed(refusal),
      {isLoading: false, error: {message: refusal.message}},
    ],
    [
      'SEND_CODE_AGAIN_FORGET_FAILED',
      auth.resendForgotCodeFailed(refusal),
      {isLoading: false, error: {message: refusal.message}},
    ],
    ['CHANGE_PROFILE_REQUEST', auth.changeProfileRequest(nameChange), {message: null, isLoading: true}],
    [
      'CHANGE_PROFILE_SUCCESS',
      auth.changeProfileSuccess({message: 'ذخیره شد'}),
      {isLoading: false, message: 'ذخیره شد'},
    ],
    [
      'CHANGE_PROFILE_FAILED reads error_message',
      auth.changeProfileFailed({error_message: 'نام نادرست'}),
      {isLoading: false, message: null, error: {message: 'نام نادرست'}},
    ],
    ['CONTACT_US_REQUEST', auth.contactUsRequest({}), {isLoadingContactUs: true}],
    [
      'CONTACT_US_SUCCESS',
      auth.contactUsSuccess({message: 'رسید'}),
      {isLoadingContactUs: false, message: 'رسید'},
    ],
    [
      'CONTACT_US_FAILED',
      auth.contactUsFailed(refusal),
      {isLoadingContactUs: false, message: null, error: {message: refusal.message}},
    ],
    ['LOGOUT_REQUEST', auth.logoutRequest(), {isLogin: false, isLoading: true}],
    ['LOGOUT_SUCCESS', auth.logoutSuccess(), initialAuthState],
    [
      'FETCH_FAILURE',
      fetchFailure(),
      {isLoading: false, isLoadingVerify: false, isLoadingContactUs: false, isLoadingStorage: false},
    ],
  ])('%s', (_name, action, changed) => {
    // Fields a row leaves out must keep their `busy` value. `REGISTER_FAILED`, for example, names
    // `isLoading` and `error`, so `isLogin` must still be true and `message` still the earlier
    // text.
    expect(fold(busy, action)).toEqual({...busy, ...changed});
  });

  // These types belong to the action table but carry nothing for this slice to fold.
  it.each([
    ActionTypes.LOGIN.GET_LAST_STATE,
    ActionTypes.ACCOUNT.GET_LAST_STATE,
    ActionTypes.LOGIN.SET_STORE_REQUEST,
  ])('%s changes nothing', type => {
    // The reducer is called without `fold` because `toBe` compares the slice object itself: an
    // ignored action must return the same reference, not an equal copy.
    const slice = {main: busy};
    expect(authReducer(slice, {type})).toBe(slice);
  });

  // Starts from the signed-out state, so `isLogin` and `loginData` can come only from the login
  // success. The refresh request then turns `isLoadingStorage` on and the connection failure turns
  // it off. Had the failure been handled like `SET_LOGIN_BY_STORAGE_FAILED`, a lost connection
  // just after login would sign the user out.
  it('a refresh that fails on the connection leaves the login reply and the sign-in in place', () => {
    const afterLogin = fold(initialAuthState, auth.loginSuccess(loginResult));
    const refreshing = fold(afterLogin, auth.refreshUserRequest(loginResult));
    expect(fold(refreshing, fetchFailure())).toMatchObject({
      isLogin: true,
      loginData: loginResult,
      isLoadingStorage: false,
    });
  });
});
