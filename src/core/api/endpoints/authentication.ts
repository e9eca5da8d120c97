import {pathPiece, queryOf} from '../encoding';
import {ZEL_URL, loginPathSegment} from '../hosts';
import {methodType} from '../requestLayer';
import type {LoginQuery, ProfileChangeQuery, StepOneQuery, StepTwoQuery} from '../queries';
import type {ApiReply} from '../types';
import {envelopeAt} from './request';

const AUTHENTICATION = `${ZEL_URL}/_api/_v3/Users/Authentication`;
const POST = methodType.POST;

function resendQuery(query: StepOneQuery): string {
  return queryOf([['resend', query.type ?? 'off']]);
}

export const authentication = {
  /** A sign-in is known by `current_user` in the reply; the session lives in its cookies. */
  login: (query: LoginQuery): Promise<ApiReply> =>
    envelopeAt(() => `${ZEL_URL}/${loginPathSegment}/login${queryOf([['_format', 'json']])}`, {
      method: POST,
      body: query,
      withStatus: true,
      withCredentials: true,
    }),

  logOutV2: (): Promise<ApiReply> =>
    envelopeAt(() => `${ZEL_URL}/${loginPathSegment}/logout`, {method: POST}),

  /** The resend type goes into the address and stays in the body. */
  registerV2: (query: StepOneQuery): Promise<ApiReply> =>
    envelopeAt(() => `${AUTHENTICATION}/Register/stepOne${resendQuery(query)}`, {
      method: POST,
      body: query,
      withStatus: true,
    }),

  forgetPasswordV2: (query: StepOneQuery): Promise<ApiReply> =>
    envelopeAt(() => `${AUTHENTICATION}/ForgotPassword/stepOne${resendQuery(query)}`, {
      method: POST,
      body: query,
      withStatus: true,
    }),

  verfiyV2: (query: StepTwoQuery): Promise<ApiReply> =>
    envelopeAt(() => `${AUTHENTICATION}/Register/stepTwo`, {
      method: POST,
      body: query,
      withStatus: true,
      secretBody: true,
    }),

  verfiyForgetPasswordV2: (query: StepTwoQuery): Promise<ApiReply> =>
    envelopeAt(() => `${AUTHENTICATION}/ForgotPassword/stepTwo`, {
      method: POST,
      body: query,
      withStatus: true,
      withCredentials: true,
    }),

  /** Whatever the caller passes is not sent. */
  getUserInfoV2: (_ignored?: unknown): Promise<ApiReply> =>
    envelopeAt(() => `${ZEL_URL}/_api/_v3/Users/Profile/info`),

  /** `type` goes into the address and out of the body. */
  editProfileV2: (query: ProfileChangeQuery): Promise<ApiReply> =>
    envelopeAt(
      () => `${ZEL_URL}/_api/_v3/Users/Profile/${pathPiece(query.type)}/Update`,
      () => ({method: POST, body: {...query, type: undefined}, secretBody: true}),
    ),
};
