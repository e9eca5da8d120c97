import React, {useRef} from 'react';
import {ActivityIndicator} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {registerRequest, resetPasswordRequest, type WithAuth} from '@/core/store/slices/authSlice';
import {showFailureToast} from '@/core/events/toasts';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {t} from '@/core/localisation/i18n';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import type {RouteParamsMap} from '@/core/navigation/routeParams';
import {Palette} from '@/shell/theme/palette';
import {AuthFormLayout, authFormStyles} from '../authForm/AuthFormLayout';
import {PhoneNumberInput, type PhoneNumberInputHandle} from '../phone/PhoneNumberInput';
import {SAMPLE_MOBILE_NUMBER, phoneFieldProblem, phoneRecordOf} from '../phone/phoneField';

/** The first step of registration, or of recovery for any other page type. */
export function RegisterScreen({route}: ScreenProps<RouteParamsMap['Register']>): React.JSX.Element {
  const dispatch = useDispatch();
  const isLoading = useSelector((state: WithAuth) => state.auth.main.isLoading);
  const phoneField = useRef<PhoneNumberInputHandle>(null);
  const isRegister = route.params?.pageType === 'register';

  const submit = () => {
    const field = phoneField.current?.read();
    if (field === undefined) {
      return;
    }
    const problem = phoneFieldProblem(field);
    if (problem !== null) {
      showFailureToast(t(problem));
      return;
    }
    const query = {data: phoneRecordOf(field)};
    dispatch(isRegister ? registerRequest(query) : resetPasswordRequest(query));
  };

  return (
    <AuthFormLayout
      title={` ${t(isRegister ? 'RegisterInLumorinda' : 'forgetPasswordP')}`}
      card={<PhoneNumberInput ref={phoneField} placeholder={SAMPLE_MOBILE_NUMBER} confirmMethod={submit} />}>
      {isLoading ? (
        <ActivityIndicator
          testID="register-busy"
          size="small"
          color={Palette.primary}
          style={authFormStyles.button}
        />
      ) : (
        <GradientButton
          text={t(isRegister ? 'sendCodeRegister' : 'resetPassword')}
          onPress={submit}
          colors={[Palette.green, Palette.greenLight]}
          colorable
          style={authFormStyles.button}
        />
      )}
    </AuthFormLayout>
  );
}
