/*
 * Takes the code sent to a phone number together with a password typed twice, for a new account or
 * for a forgotten password. The page type from the route chooses the texts and the request; the
 * number and token come from the first step kept in the auth slice. Typed text collects in a ref
 * and is checked only on submit, while a countdown in state decides when another code may be
 * requested. Answers are not handled here: the screen dispatches and reads back only the busy
 * flag.
 */
import Feather from '@react-native-vector-icons/feather';
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {ResendType} from '@/core/api';
import {
  resendForgotCodeRequest,
  resendRegisterCodeRequest,
  resetPasswordVerifyRequest,
  verifyRequest,
  type WithAuth,
} from '@/core/store/slices/authSlice';
import type {WithApplication} from '@/core/store/slices/applicationSlice';
import {showFailureToast} from '@/core/events/toasts';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {senderCodeText, t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {AUTH_BUTTON_WIDTH, AuthFormLayout, authFormStyles} from '../authForm/AuthFormLayout';
import {AuthSubmitButton} from '../authForm/AuthSubmitButton';
import {PasswordInput} from '../authForm/PasswordInput';
import {
  RESEND_WAIT_SECONDS,
  firstStepOf,
  verifyProblem,
  verifyQueryOf,
  type VerifyTyping,
} from './verifyForm';

/** The code sent to the number, and the password of the new account or the new password. */
export function VerifyScreen({route}: ScreenProps<'Verify'>): React.JSX.Element {
  const dispatch = useDispatch();
  // Any other page type, or missing params, is treated as password recovery.
  const isRegister = route.params?.pageType === 'register';
  const registerData = useSelector((state: WithAuth & WithApplication) => state.auth.main.registerData);
  const isLoadingVerify = useSelector((state: WithAuth & WithApplication) => state.auth.main.isLoadingVerify);
  const client = useSelector((state: WithAuth & WithApplication) => state.application.main.client);
  // Tolerates a first step that is gone from the store; the number is then an empty text.
  const step = firstStepOf(registerData);

  // A ref and not state: the inputs keep their own text, so typing needs no redraw, and submit
  // reads the latest values whichever render created it.
  const typing = useRef<VerifyTyping>({});
  const passwordInput = useRef<TextInput>(null);
  const repeatInput = useRef<TextInput>(null);
  const [timer, setTimer] = useState(RESEND_WAIT_SECONDS);
  // The effect depends on this boolean and not on the seconds. Going from 90 to 89 leaves it true,
  // so one interval serves the whole countdown; going from 1 to 0 turns it false, which runs the
  // cleanup and stops the ticking.
  const counting = timer > 0;
  useEffect(() => {
    if (!counting) {
      return undefined;
    }
    // The updater form is needed because this callback outlives the render that made it: with
    // timer read directly it would compute 90 - 1 on every tick and stay at 89. The lower bound
    // keeps a late tick from going below zero.
    const handle = setInterval(() => setTimer(left => Math.max(left - 1, 0)), 1000);
    // Also runs on unmount, so no tick reaches a screen that has been left.
    return () => clearInterval(handle);
  }, [counting]);

  const submit = () => {
    // Gives the key of the text to show, or null when the form can be sent. Code and passwords are
    // checked here, before anything is dispatched.
    const problem = verifyProblem(typing.current);
    if (problem !== null) {
      showFailureToast(t(problem));
      return;
    }
    // Only registration passes the client record, so the recovery query goes out without it.
    dispatch(
      isRegister
        ? verifyRequest(verifyQueryOf(step, typing.current, client))
        : resetPasswordVerifyRequest(verifyQueryOf(step, typing.current)),
    );
  };
  // Serves both the text message and the voice call. Both buttons are hidden while the count runs,
  // so this is reached only at zero.
  const resend = (type: ResendType) => {
    // Uses the country code of the first step, so the new code goes to the number as it was first
    // given.
    const query = {data: {code: step.countryCode, number: step.phoneNumber}, type};
    dispatch(isRegister ? resendRegisterCodeRequest(query) : resendForgotCodeRequest(query));
    // Turns counting true again, which makes the effect start a fresh interval. It does not wait
    // for the answer, so a resend that fails also costs the full wait.
    setTimer(RESEND_WAIT_SECONDS);
  };
  // Builds the change handler for one field. It merges into whatever the ref holds at the time of
  // typing, so the other fields survive, and an emptied input is stored as an empty text.
  const typed = (field: keyof VerifyTyping) => (text: string) => {
    typing.current = {...typing.current, [field]: text};
  };

  return (
    <AuthFormLayout
      title={` ${t(isRegister ? 'authorization' : 'forgetPasswordP')}`}
      card={
        <>
          <View style={styles.sentTo}>
            <Feather name="message-square" size={15} color={Palette.orange} />
            <Text style={styles.sentToText}>{senderCodeText(step.phoneNumber)}</Text>
          </View>
          <TextInput
            testID="verify-code"
            style={authFormStyles.input}
            placeholder={t('verfiyCode')}
            placeholderTextColor={Palette.gray}
            keyboardType="phone-pad"
            returnKeyType="next"
            onChangeText={typed('verifyCode')}
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <PasswordInput
            testID="verify-password"
            ref={passwordInput}
            placeholder={t(isRegister ? 'password' : 'newPasswordVerify')}
            returnKeyType="next"
            onChangeText={typed('password')}
            onSubmitEditing={() => repeatInput.current?.focus()}
          />
          <PasswordInput
            testID="verify-repeat-password"
            ref={repeatInput}
            placeholder={t(isRegister ? 'repeatPassword' : 'repeatNewPasswordVerify')}
            returnKeyType="go"
            onChangeText={typed('repeatPassword')}
            onSubmitEditing={submit}
          />
        </>
      }>
      <AuthSubmitButton
        busy={isLoadingVerify}
        busyTestID="verify-busy"
        text={t(isRegister ? 'RegisterInLumorinda' : 'forgetPasswordP')}
        onPress={submit}
      />
      <View style={styles.resendRow}>
        <View style={styles.half}>
          {counting ? (
            <Text style={styles.wait}>{`${timer} ${t('sendAgin')}`}</Text>
          ) : (
            <GradientButton
              text={t('sendCodeAgain')}
              onPress={() => resend('sms')}
              colors={[Palette.green, Palette.green]}
              colorable
            />
          )}
        </View>
        <View style={styles.half}>
          <GradientButton
            text={t('changePhoneNumber')}
            onPress={() => dispatch(NavigationActions.back())}
            colors={[Palette.white, Palette.white]}
          />
        </View>
      </View>
      {counting ? null : (
        <GradientButton
          text={t('voiceCall')}
          onPress={() => resend('call')}
          colors={[Palette.orange, Palette.orangeDark]}
          colorable
          style={authFormStyles.button}
        />
      )}
    </AuthFormLayout>
  );
}

// Right to left: the count or the resend button at the right, the change of number at the left.
const styles = StyleSheet.create({
  sentTo: {flexDirection: 'row-reverse', alignItems: 'center'},
  sentToText: {...TextStyles.desc, color: Palette.orange, textDecorationLine: 'underline', marginRight: 5},
  resendRow: {flexDirection: 'row-reverse', width: AUTH_BUTTON_WIDTH, marginTop: 10},
  half: {flex: 1, marginHorizontal: 2, justifyContent: 'center'},
  wait: {...TextStyles.body, color: Palette.black, textAlign: 'center'},
});
