import type {ProfileChangeQuery} from '@/core/api';
import type {TextKey} from '@/core/localisation/i18n';
import type {AccountActionType} from '@/core/config/appConfig';
import type {TypedField} from './LabelledInput';

/** What the fields hold: null until typed into, the empty text once typed and emptied. */
export type TypedValues = Record<TypedField, string | null>;

export const noTypedValues: TypedValues = {
  new_name: null,
  current_pass: null,
  new_pass: null,
  repeat_new_password: null,
};

/** A change to send, or the key of the text that says what is missing. */
export type ProfileChangeDecision = {query: ProfileChangeQuery} | {refusal: TextKey};

// The current password is asked for but not sent: the session is what the service checks.
export function profileChangeFor(card: AccountActionType, typed: TypedValues): ProfileChangeDecision {
  if (card === 'changeName') {
    return typed.new_name === null
      ? {refusal: 'pleaseTypeYourName'}
      : {query: {newValue: typed.new_name, type: 'Name'}};
  }
  if (typed.current_pass === null) {
    return {refusal: 'enterYourCurrentPassword'};
  }
  if (typed.new_pass !== null && typed.new_pass === typed.repeat_new_password) {
    return {query: {newValue: typed.new_pass, type: 'Password'}};
  }
  return {refusal: 'passwordNotMatch'};
}

/** The card's share of the window height, narrower phones getting a taller card. */
export function cardHeight(card: AccountActionType, window: {width: number; height: number}): number {
  const narrow = window.width < 400;
  const share = card === 'changeName' ? (narrow ? 0.25 : 0.23) : narrow ? 0.42 : 0.37;
  return share * window.height;
}
