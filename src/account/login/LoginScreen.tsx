/*
 * Draws the sign-in form and turns what was typed into a login request. The phone field is read
 * through its handle and the password through a ref, both at the moment of submitting, whether by
 * the button or by the keyboard's go key. The screen never sees the reply: the login worker
 * handles toasts and navigation, and only the loading flag comes back from the store to drive the
 * submit button.
 */
import React, {useRef} from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {TCO} from '@/core/config/appConfig';
import {loginRequest, type WithAuth} from '@/core/store/slices/authSlice';
import {showFailureToast} from '@/core/events/toasts';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {AccountPageType} from '@/core/navigation/routeParams';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {AuthFormLayout, authFormStyles} from '../authForm/AuthFormLayout';
import {AuthSubmitButton} from '../authForm/AuthSubmitButton';
import {PasswordInput} from '../authForm/PasswordInput';
import {checkedPhoneField} from '../phone/checkedPhoneField';
import {PhoneNumberInput, type PhoneNumberInputHandle} from '../phone/PhoneNumberInput';
import {SAMPLE_MOBILE_NUMBER, accountNameOf} from '../phone/phoneField';

export function LoginScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const isLoading = useSelector((state: WithAuth) => state.auth.main.isLoading);
  const phoneField = useRef<PhoneNumberInputHandle>(null);
  const passwordInput = useRef<TextInput>(null);
  // Absent until typed into; it lives only while the screen is shown.
  const password = useRef<string | undefined>(undefined);

  // Checks the phone field before the password, so a user with several mistakes is told about one
  // at a time.
  const enter = () => {
    const field = checkedPhoneField(phoneField.current);
    // The refusal has already been shown as a toast by now; a second one here would double it.
    if (field === undefined) {
      return;
    }
    // Covers both undefined, when nothing was ever typed, and the empty string left by erasing. A
    // password of spaces passes.
    if (!password.current) {
      showFailureToast(t('enterYourPassword'));
      return;
    }
    // The account name joins code and number, so the default code with 09121234567 is sent as
    // 00989121234567.
    dispatch(loginRequest({name: accountNameOf(field), pass: password.current}));
  };
  const register = (pageType: AccountPageType) =>
    dispatch(NavigationActions.navigate('Register', {pageType}));

  return (
    <AuthFormLayout
      title={t('loginToLumorinda')}
      card={
        <>
          <PhoneNumberInput
            ref={phoneField}
            placeholder={SAMPLE_MOBILE_NUMBER}
            refNextElement={passwordInput}
          />
          <PasswordInput
            testID="login-password"
            ref={passwordInput}
            placeholder={t('password')}
            placeholderTextColor={Palette.grayMedium}
            returnKeyType="go"
            onChangeText={text => {
              // Writing to the ref draws nothing again, which is fine because nothing on screen
              // depends on the password.
              password.current = text;
            }}
            onSubmitEditing={enter}
          />
        </>
      }>
      <AuthSubmitButton
        busy={isLoading}
        busyTestID="login-busy"
        text={t('login')}
        onPress={enter}
        horizontal
      />
      <GradientButton
        text={t('register')}
        onPress={() => register('register')}
        colors={[Palette.white, Palette.white]}
        style={authFormStyles.button}
      />
      <TouchableOpacity
        activeOpacity={TCO}
        onPress={() => register('forgetPassword')}
        accessibilityRole="button">
        <Text style={styles.forgot}>{t('forgetPassword')}</Text>
      </TouchableOpacity>
    </AuthFormLayout>
  );
}

const styles = StyleSheet.create({
  forgot: {...TextStyles.body, color: Palette.orange, marginTop: 15},
});
