import type {ProfileChangeQuery} from '@/core/api';
import type {TextKey} from '@/core/localisation/i18n';
import type {AccountActionType} from '@/core/config/appConfig';
import {isFilledIn} from '../authForm/filledIn';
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

/** The longest display name the name field takes. */
export const NAME_LIMIT = 50;

// An emptied or blank field counts as never typed: a blank name or an empty
// password is refused, not sent. The current password is asked for but not
// sent: the session is what the service checks.
export function profileChangeFor(card: AccountActionType, typed: TypedValues): ProfileChangeDecision {
  if (card === 'changeName') {
    return isFilledIn(typed.new_name)
      ? {query: {newValue: typed.new_name, type: 'Name'}}
      : {refusal: 'pleaseTypeYourName'};
  }
  if (!isFilledIn(typed.current_pass)) {
    return {refusal: 'enterYourCurrentPassword'};
  }
  if (isFilledIn(typed.new_pass) && typed.new_pass === typed.repeat_new_password) {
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
