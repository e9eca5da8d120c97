import {showFailureToast} from '@/core/events/toasts';
import {t} from '@/core/localisation/i18n';
import type {PhoneNumberInputHandle} from './PhoneNumberInput';
import {phoneFieldProblem, type PhoneFieldState} from './phoneField';

/**
 * The phone field as typed when it is fit to send; otherwise undefined, after
 * the toast that names what is wrong (none when the field is not mounted).
 */
export function checkedPhoneField(handle: PhoneNumberInputHandle | null): PhoneFieldState | undefined {
  const field = handle?.read();
  if (field === undefined) {
    return undefined;
  }
  const problem = phoneFieldProblem(field);
  if (problem !== null) {
    showFailureToast(t(problem));
    return undefined;
  }
  return field;
}
