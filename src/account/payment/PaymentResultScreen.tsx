/*
 * Shows how a payment ended and leads back to the tabs. The status from the route's params gives
 * one success flag, which picks the title, the button colours, whether the payment is tracked on
 * opening and whether the user is refreshed on leaving. The refresh is built from the stored user,
 * not from the store's copy, and goes out before the navigation reset.
 */
import React, {useEffect} from 'react';
import {Image, ImageBackground, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {planImages} from '@/account/plans/planImages';
import {readStoredUser} from '@/core/storage/storedUser';
import {Images} from '@/core/config/appConfig';
import {EventBus} from '@/core/events/eventBus';
import {t} from '@/core/localisation/i18n';
import {NavigationActions} from '@/core/navigation/navigationActions';
import {refreshUserRequest, type WithAuth} from '@/core/store/slices/authSlice';
import {GradientButton} from '@/shell/buttons/GradientButton';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WidthPresets} from '@/shell/theme/widthPresets';
import {isPaymentSuccess, shownMessage, shownTransactionId} from './paymentResult';

const CARD_WIDTH = WidthPresets.lg.width + 100;

/** The user's login name, which is the phone number. */
function loginName(state: WithAuth): string {
  return state.auth.main.loginData.name ?? '';
}

export function PaymentResultScreen({route}: ScreenProps<'Payment'>): React.JSX.Element {
  const dispatch = useDispatch();
  const name = useSelector(loginName);
  // Without params all three are undefined: the payment counts as failed and both lines show " -
  // ".
  const {status, transactionId, message} = route.params ?? {};
  const success = isPaymentSuccess(status);

  // The refresh on leaving may change the name; with it in the dependency list the same payment
  // could be tracked again.
  useEffect(() => {
    if (success) {
      EventBus.emit('chabok', {type: 'payment_user', value: name});
    }
    // Tracked once, when the result opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a success, storage is read before either dispatch, so a rejected read sends nothing from
  // here and leaves the reset to the caller's catch.
  const backToHome = async (): Promise<void> => {
    if (success) {
      // The new subscription days come with the refreshed user.
      dispatch(refreshUserRequest(await readStoredUser()));
    }
    dispatch(NavigationActions.reset('App', {isShowTransactions: true}));
  };

  return (
    <ImageBackground source={Images.authBackImage} style={styles.screen}>
      <View style={styles.card}>
        <Text style={[TextStyles.title, styles.title]}>
          {t(success ? 'yourPaymentHasBeenSuccessfullyCompleted' : 'yourPaymentHasBeenFailedCompleted')}
        </Text>
        <Text style={[TextStyles.body, styles.line]}>{`${t('trackingCode')} : ${shownTransactionId(transactionId)}`}</Text>
        <Text style={[TextStyles.body, styles.line]}>{`${t('message')} : ${shownMessage(message)}`}</Text>
        <Image source={planImages.waves} resizeMode="stretch" style={styles.waves} />
      </View>
      <GradientButton
        text={t('backToHome')}
        colors={success ? [Palette.green, Palette.greenLight] : [Palette.red, Palette.redLight]}
        horizontal
        colorable
        style={styles.button}
        onPress={() => {
          // If the stored user cannot be read, the refresh is skipped but the button still leads
          // home.
          backToHome().catch(() => dispatch(NavigationActions.reset('App', {isShowTransactions: true})));
        }}
      />
    </ImageBackground>
  );
}

/**
 * The card's bottom padding of 75 equals the height of the waves, which lie along its lower edge;
 * change both together or the text can run into the picture. The hidden overflow cuts the picture
 * at the rounded corners.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  card: {
    width: CARD_WIDTH,
    backgroundColor: Palette.primaryLight,
    borderRadius: 5,
    padding: 5,
    paddingBottom: 75,
    elevation: 5,
    overflow: 'hidden',
  },
  title: {textAlign: 'center', color: Palette.white, marginVertical: 10},
  line: {color: Palette.white, marginVertical: 5},
  waves: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 75, width: undefined},
  button: {width: CARD_WIDTH, marginTop: 10},
});
