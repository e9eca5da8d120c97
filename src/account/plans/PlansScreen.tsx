/*
 * Asks for the plans on mount and meanwhile draws the set the profile slice already holds: a card
 * for each plan, then the notes. The gift box appears above them for a signed-in user. What is
 * drawn comes through samePlansView, which ignores a change of login alone, so the tap on a card
 * reads the login from the store instead.
 */
import React, {useEffect, useRef} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import {SITE_URL} from '@/core/api';
import {t} from '@/core/localisation/i18n';
import type {WithAuth} from '@/core/store/slices/authSlice';
import {giftRequest, plansRequest} from '@/core/store/slices/profileSlice';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {Palette} from '@/shell/theme/palette';
import {GiftBox} from './GiftBox';
import {PlanCard} from './PlanCard';
import {PlanNotes} from './PlanNotes';
import {samePlansView, selectPlansView} from './plansView';
import type {PlanSet, SubscriptionPlan} from '@/core/readers/accountRecords';

/**
 * An empty object stands for "no plans held", as after a failed request, so counting keys is what
 * tells it from a real set.
 */
function hasFields(subscription: object): subscription is PlanSet {
  return Object.keys(subscription).length > 0;
}

export function PlansScreen({navigation}: ScreenProps<'Plans'>): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<WithAuth>();
  const {isLogin, subscription, isLoadingGift} = useSelector(selectPlansView, samePlansView);
  // Typed text is view state only; null until the user types.
  const giftCode = useRef<string | null>(null);

  useEffect(() => {
    dispatch(plansRequest());
  }, [dispatch]);

  const openPlan = (plan: SubscriptionPlan): void => {
    // Read at the tap: signing in alone does not draw this screen again.
    if (store.getState().auth.main.isLogin) {
      navigation.navigate('ConfirmPlan', plan);
    } else {
      navigation.navigate('Login');
    }
  };

  // The fallback keeps the map below working when there is no set or its list is absent.
  const plans = (hasFields(subscription) && subscription.plans) || [];
  const notes = hasFields(subscription) ? subscription.text : [];

  return (
    <ScrollView style={styles.screen}>
      <ScreenHeader title={t('byPlan')} navigation={navigation} />
      {isLogin ? (
        <GiftBox
          isLoadingGift={isLoadingGift}
          onChangeCode={code => {
            giftCode.current = code;
          }}
          onConfirm={() => dispatch(giftRequest(giftCode.current))}
        />
      ) : null}
      {hasFields(subscription) ? (
        <>
          {plans.map(plan => (
            <PlanCard key={String(plan.pid)} plan={plan} onPress={() => openPlan(plan)} />
          ))}
          <PlanNotes
            lines={notes}
            onFreeTraffic={() => navigation.navigate('WebView', {title: 'freenet', url: `${SITE_URL}freenet`})}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.primary},
});
