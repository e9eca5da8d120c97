/*
 * Draws the bill for one plan and turns its two buttons into store actions, a market purchase or a
 * bank page. Both buttons gather the current inputs and hand them to the step functions, which
 * decide without side effects; the screen then carries the decision out. The invoice lives in the
 * store, while the bank and code that produced it are kept here in a ref, and pay needs both to
 * reuse that invoice. Leaving the screen clears the store's part, and the ref goes with the
 * component.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View} from 'react-native';
import {shallowEqual, useDispatch, useSelector, useStore} from 'react-redux';
import {marketEditionOf} from '@/account/billing/marketEdition';
import {runMarketPurchase} from '@/account/billing/marketPurchase';
import {SITE_URL} from '@/core/api';
import {showFailureToast} from '@/core/events/toasts';
import {t} from '@/core/localisation/i18n';
import type {WithApplication} from '@/core/store/slices/applicationSlice';
import type {WithAuth} from '@/core/store/slices/authSlice';
import {
  bankPaymentRequest,
  clearSubscription,
  discountCodeRequest,
} from '@/core/store/slices/profileSlice';
import {GradientButton} from '@/shell/buttons/GradientButton';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {HtmlText} from '@/shell/html/HtmlText';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {FontFamilies} from '@/shell/theme/fonts';
import {Palette} from '@/shell/theme/palette';
import {BankLogos} from './BankLogos';
import {BillCard} from './BillCard';
import {applyDiscountStep, bankOf, payStep, type AppliedCode, type BillInputs} from './billSteps';
import {selectBillView} from './billView';
import {DiscountPanel} from './DiscountPanel';
import {openGatewayPage} from './gatewayPage';
import {RulesRow} from './RulesRow';

/** The bank chosen when the bill opens: Saman. */
const DEFAULT_BANK_ID = 1;
const LOCKED_COLOURS = [Palette.grayDark, Palette.grayDark];

export function ConfirmPlanScreen({route, navigation}: ScreenProps<'ConfirmPlan'>): React.JSX.Element {
  const plan = route.params;
  const dispatch = useDispatch();
  // Read only at a press, so a change to the user or the client record does not draw the screen
  // again.
  const store = useStore<WithAuth & WithApplication>();
  const {discount, isLoadingDiscount, isLoadingBill} = useSelector(selectBillView, shallowEqual);
  // null until the field is first edited; an emptied field gives '' instead, and apply answers the
  // two with different messages.
  const [discountCode, setDiscountCode] = useState<string | null>(null);
  const [bankId, setBankId] = useState(DEFAULT_BANK_ID);
  const [isChecked, setIsChecked] = useState(false);
  // Covers the market purchase, which runs outside the store's bill request; either flag puts the
  // spinner in place of the pay button.
  const [isLoading, setIsLoading] = useState(false);
  // The held invoice is the answer to the last apply: the apply button gives way to
  // a spinner until it comes.
  const applied = useRef<AppliedCode | null>(null);
  // null means the bank edition: bank logos are offered and codes can be applied.
  const edition = marketEditionOf();

  // A code applied on one visit is gone on the next.
  useEffect(
    () => () => {
      // dispatch keeps its identity, so this cleanup runs on leaving and not between renders.
      dispatch(clearSubscription());
    },
    [dispatch],
  );

  // Built anew at each press, so the client record is the store's current one and not that of the
  // last render.
  const inputs = (): BillInputs => ({plan, discountCode, bankId, client: store.getState().application.main.client});

  const apply = (): void => {
    const step = applyDiscountStep(inputs());
    if (step.kind === 'toast') {
      showFailureToast(step.message);
    } else {
      // Taken from the query rather than from the field, which may be edited later. A refused code
      // leaves this set, but the refusal empties the store's invoice, and pay needs both before it
      // treats an invoice as held.
      applied.current = {gateway: step.query.gateway, discountCode: step.query.discountCode};
      dispatch(discountCodeRequest(step.query));
    }
  };

  // With an invoice held from Saman, paying at Saman opens its page at once. After switching to
  // Mellat the same press sends a new bill request with the applied code. With nothing held, the
  // field's text is sent.
  const pay = (): void => {
    const step = payStep(inputs(), discount, applied.current);
    const loginData: Record<string, unknown> = store.getState().auth.main.loginData;
    if (step.kind === 'market') {
      // The purchase switches the spinner through setLoading; the catch turns it off as well, so a
      // rejected purchase gives the pay button back.
      runMarketPurchase({
        edition: step.edition,
        pid: plan.pid,
        // The market record's key differs from the site's; either names the signed-in user.
        userId: loginData.userId ?? loginData.userID,
        client: inputs().client,
        dispatch,
        setLoading: setIsLoading,
      }).catch(() => setIsLoading(false));
    } else if (step.kind === 'gateway') {
      // No request is needed here, so the user id comes from the store's login data and not from
      // storage as in the worker.
      openGatewayPage(step.gateway, step.invoiceHash, loginData.userId);
    } else {
      dispatch(bankPaymentRequest(step.query));
    }
  };

  // Market editions name the market. Otherwise it is the chosen bank, which can be changed only
  // while the rules are ticked but is kept after unticking.
  const payee = edition !== null ? t(edition) : bankOf(bankId).title;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('bill')} navigation={navigation} />
      <BillCard plan={plan} discount={discount} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlText html={`<p>${plan.body ?? ''}</p>`} style={styles.body} />
          <DiscountPanel isLoadingDiscount={isLoadingDiscount} onChangeCode={setDiscountCode} onApply={apply} />
          <RulesRow
            isChecked={isChecked}
            onToggle={() => setIsChecked(checked => !checked)}
            onSeeRules={() => navigation.navigate('WebView', {title: 'faq', url: `${SITE_URL}faq`})}
          />
          {edition === null && isChecked ? <BankLogos onChoose={setBankId} /> : null}
          {isLoadingBill || isLoading ? (
            <ActivityIndicator size="small" color={Palette.orange} style={styles.spinner} testID="paySpinner" />
          ) : (
            <GradientButton
              text={`${t('paymentFrom')} (${payee})`}
              // Grey until the rules are accepted: until then the button takes no press.
              colors={isChecked ? [Palette.green, Palette.greenLight] : LOCKED_COLOURS}
              horizontal
              colorable
              disable={!isChecked}
              style={styles.pay}
              onPress={pay}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
  fill: {flex: 1},
  content: {padding: 5},
  body: {textAlign: 'right', fontFamily: FontFamilies.IRANSans, color: Palette.white},
  spinner: {marginVertical: 15},
  pay: {marginVertical: 10},
});
