import Feather, {type FeatherIconName} from '@react-native-vector-icons/feather';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Accounts, type AccountActionType} from '@/core/config/appConfig';
import {changeProfileRequest, type WithAuth} from '@/core/store/slices/authSlice';
import {showFailureToast} from '@/core/events/toasts';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {ScreenHeader} from '@/shell/headers/ScreenHeader';
import {t} from '@/core/localisation/i18n';
import type {ScreenProps} from '@/shell/navigation/navigationHandle';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import type {TypedField} from './LabelledInput';
import {ProfileChangeCard} from './ProfileChangeCard';
import {noTypedValues, profileChangeFor, type TypedValues} from './profileChange';
import {useBackPressCloses} from '@/shell/navigation/useBackPressCloses';

/** The card slides away for this long before it is gone and the rows take touches again. */
export const CARD_CLOSE_MS = 1000;

// A name set elsewhere may be far longer than the field takes: it is cut, so
// the rows below it stay on the first screen.
const NAME_LINES = 3;

/**
 * An empty name becomes undefined as well, because the field's placeholder puts any defined value
 * in parentheses and would otherwise end in "()".
 */
function displayNameOf(state: WithAuth): string | undefined {
  return state.auth.main.loginData.displayName || undefined;
}

export function AccountScreen({navigation}: Partial<ScreenProps<'Account'>>): React.JSX.Element {
  const dispatch = useDispatch();
  const name = useSelector(displayNameOf);
  const isLoading = useSelector((state: WithAuth) => state.auth.main.isLoading);
  const [typeCard, setTypeCard] = useState<AccountActionType | null>(null);
  const [isShowCard, setIsShowCard] = useState(false);
  // Kept until the screen is left: closing a card keeps what was typed.
  const typed = useRef<TypedValues>({...noTypedValues});
  const shown = useRef(new Animated.Value(0)).current;
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closing.current !== null) {
        clearTimeout(closing.current);
      }
    },
    [],
  );

  const open = (card: AccountActionType): void => {
    setTypeCard(card);
    setIsShowCard(true);
    Animated.spring(shown, {toValue: 1, useNativeDriver: true}).start();
  };

  const close = useCallback((): void => {
    if (closing.current !== null) {
      clearTimeout(closing.current);
    }
    Animated.spring(shown, {toValue: 0, useNativeDriver: true}).start();
    closing.current = setTimeout(() => {
      closing.current = null;
      setIsShowCard(false);
      setTypeCard(null);
    }, CARD_CLOSE_MS);
  }, [shown]);

  useBackPressCloses(isShowCard, close);

  const changeText = (field: TypedField, text: string): void => {
    typed.current = {...typed.current, [field]: text};
  };

  const confirm = (): void => {
    if (typeCard === null) {
      return;
    }
    const decision = profileChangeFor(typeCard, typed.current);
    if ('refusal' in decision) {
      showFailureToast(t(decision.refusal));
      return;
    }
    dispatch(changeProfileRequest(decision.query));
    close();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('editProfile')} navigation={navigation} />
      <ScrollView testID="accountRows" style={styles.fill}>
        <View style={styles.nameRow}>
          <View style={styles.plate}>
            <Feather name="user" size={35} color={Palette.orange} />
          </View>
          {isLoading ? (
            <ActivityIndicator color={Palette.orange} testID="accountNameBusy" />
          ) : (
            <Text
              style={[TextStyles.supreTitle, styles.name]}
              numberOfLines={NAME_LINES}
              ellipsizeMode="tail"
              testID="accountName">
              {name}
            </Text>
          )}
        </View>
        {Accounts.map(action => (
          <AppTouchable
            key={action.id}
            style={styles.row}
            disabled={isShowCard}
            onPress={() => open(action.type)}
            accessibilityRole="button"
            accessibilityState={{disabled: isShowCard}}>
            <Feather name={action.icon as FeatherIconName} size={25} color={Palette.white} />
            <Text style={[TextStyles.title, styles.rowTitle]}>{action.title}</Text>
            <Feather name="chevron-left" size={25} color={Palette.white} />
          </AppTouchable>
        ))}
      </ScrollView>
      {isShowCard && typeCard !== null ? (
        <ProfileChangeCard
          card={typeCard}
          shown={shown}
          name={name}
          isLoading={isLoading}
          typed={typed.current}
          changeText={changeText}
          onConfirm={confirm}
          onClose={close}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The card starts below the bottom edge and slides up; nothing may scroll to it meanwhile.
  screen: {flex: 1, backgroundColor: Palette.primary, overflow: 'hidden'},
  fill: {flex: 1},
  // Right to left without mirroring: the first child stands at the right.
  nameRow: {flexDirection: 'row-reverse', alignItems: 'center', margin: 7},
  plate: {backgroundColor: Palette.white, borderRadius: 35, padding: 15},
  name: {flexShrink: 1, color: Palette.white, margin: 15},
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.jetGraLight,
  },
  rowTitle: {flex: 1, color: Palette.white, marginHorizontal: 10},
});
