/*
 * Posts the contact form as the request body and resolves to the service's envelope or a failure.
 */
import {ZEL_URL} from '../hosts';
import {methodType} from '../requestLayer';
import type {ApiReply, JsonRecord} from '../types';
import {envelopeAt} from './request';

export const support = {
  contactUsV2: (form: JsonRecord): Promise<ApiReply> =>
    envelopeAt(() => `${ZEL_URL}/_api/_v3/Contents/Contact`, {method: methodType.POST, body: form}),
};
