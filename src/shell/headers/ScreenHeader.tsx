import Feather from '@react-native-vector-icons/feather';
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AppTouchable} from '@/shell/buttons/AppTouchable';
import {useDispatch} from 'react-redux';
import type {NavigationHandle} from '@/shell/navigation/navigationHandle';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {t} from '@/core/localisation/i18n';
import {screenHeaderBackActions, type ScreenHeaderType} from './screenHeaderBack';

export interface ScreenHeaderProps {
  /** Shown as given: a text already looked up, or the server's. */
  title: string;
  /** The screen's handle; the store's dispatch serves when it is not given. */
  navigation?: Pick<NavigationHandle, 'dispatch'>;
  /** Which back rule applies; absent for a plain back. */
  type?: ScreenHeaderType;
  showBack?: boolean;
}

export function ScreenHeader({
  title,
  navigation,
  type,
  showBack = true,
}: ScreenHeaderProps): React.JSX.Element {
  const storeDispatch = useDispatch();
  // Navigation lives in the store: the handle's dispatch and the store's are the same road.
  const dispatch = navigation?.dispatch ?? storeDispatch;
  const back = (): void => {
    for (const action of screenHeaderBackActions(type)) {
      dispatch(action);
    }
  };
  return (
    <View style={styles.bar}>
      <Text style={[TextStyles.title, styles.title]}>{title}</Text>
      {showBack ? (
        <AppTouchable
          style={styles.back}
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={t('backButtonLabel')}
          testID="screenHeaderBack">
          {/* Right to left: the back arrow points right. */}
          <Feather name="chevron-right" size={30} color={Palette.white} />
        </AppTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {backgroundColor: Palette.primaryLight, minHeight: 40, paddingBottom: 5},
  title: {textAlign: 'center', color: Palette.white, marginTop: 5},
  back: {position: 'absolute', top: 5, right: 5},
});
