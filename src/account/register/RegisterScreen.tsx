/*
 * Shows a phone number form and dispatches either the registration request or the password reset
 * request, depending on the route's page type. The submit button and the input's own confirm run
 * the same handler, which reads the field through its ref and sends the number as the request's
 * data. The loading flag of the auth state drives the button's busy look.
 */
import React, {useRef} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {registerRequest, resetPasswordRequest, type WithAuth} from '@/core/store/slices/authSlice';
import {t} from '@/core/localisation/i18n';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {AuthFormLayout} from '../authForm/AuthFormLayout';
import {AuthSubmitButton} from '../authForm/AuthSubmitButton';
import {checkedPhoneField} from '../phone/checkedPhoneField';
import {PhoneNumberInput, type PhoneNumberInputHandle} from '../phone/PhoneNumberInput';
import {SAMPLE_MOBILE_NUMBER, phoneRecordOf} from '../phone/phoneField';

/** The first step of registration, or of recovery for any other page type. */
export function RegisterScreen({route}: ScreenProps<'Register'>): React.JSX.Element {
  const dispatch = useDispatch();
  const isLoading = useSelector((state: WithAuth) => state.auth.main.isLoading);
  const phoneField = useRef<PhoneNumberInputHandle>(null);
  // Missing route params count as recovery too, since undefined is not 'register'.
  const isRegister = route.params?.pageType === 'register';

  const submit = () => {
    const field = checkedPhoneField(phoneField.current);
    // Without a checked field nothing is dispatched and the form stays as it is.
    if (field === undefined) {
      return;
    }
    const query = {data: phoneRecordOf(field)};
    dispatch(isRegister ? registerRequest(query) : resetPasswordRequest(query));
  };

  return (
    <AuthFormLayout
      title={` ${t(isRegister ? 'RegisterInLumorinda' : 'forgetPasswordP')}`}
      card={<PhoneNumberInput ref={phoneField} placeholder={SAMPLE_MOBILE_NUMBER} confirmMethod={submit} />}>
      <AuthSubmitButton
        busy={isLoading}
        busyTestID="register-busy"
        text={t(isRegister ? 'sendCodeRegister' : 'resetPassword')}
        onPress={submit}
      />
    </AuthFormLayout>
  );
}
