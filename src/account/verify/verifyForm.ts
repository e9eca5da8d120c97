import type {StepTwoQuery} from '@/core/api';
import type {ClientInfo} from '@/core/device/clientInfo';
import {country_code} from '@/core/config/appConfig';
import type {EmptyRecord} from '@/core/store/types';
import type {RegisterData} from '@/core/readers/accountRecords';
import {isFilledIn} from '../authForm/filledIn';

/** Seconds before a code may be sent again. */
export const RESEND_WAIT_SECONDS = 90;

/** What the first step left for this one; empty texts once the account slices were emptied. */
export interface FirstStep {
  phoneNumber: string;
  countryCode: string;
  token: string;
}

export function firstStepOf(registerData: RegisterData | EmptyRecord): FirstStep {
  const token = registerData.body?.token ?? '';
  return {
    phoneNumber: registerData.userPhone?.number ?? '',
    countryCode: registerData.userPhone?.code ?? '',
    token,
  };
}

/** Each typed value is absent until its input first changes; an emptied input holds "". */
export interface VerifyTyping {
  verifyCode?: string;
  password?: string;
  repeatPassword?: string;
}

export type VerifyProblem = 'enterVerifyCode' | 'passwordNotMatch';

// An emptied or blank field counts as never typed: an empty password would make
// an account, or set a password, that the sign-in refuses.
export function verifyProblem({verifyCode, password, repeatPassword}: VerifyTyping): VerifyProblem | null {
  if (!isFilledIn(verifyCode)) {
    return 'enterVerifyCode';
  }
  if (!isFilledIn(password) || password !== repeatPassword) {
    return 'passwordNotMatch';
  }
  return null;
}

/** The second step always names Iran's code, whatever code the first step sent. */
export function verifyQueryOf(step: FirstStep, typing: VerifyTyping, client?: ClientInfo): StepTwoQuery {
  return {
    data: {
      code: country_code,
      number: step.phoneNumber,
      verifyCode: typing.verifyCode ?? '',
      token: step.token,
      userPass: typing.password ?? '',
      ...(client !== undefined ? {client} : {}),
    },
  };
}
