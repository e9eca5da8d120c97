import React from 'react';
import {TouchableOpacity, type TouchableOpacityProps} from 'react-native';
import {TCO} from '@/core/config/appConfig';

/** Every touchable control of the app fades to the same opacity while pressed. */
export function AppTouchable(props: TouchableOpacityProps): React.JSX.Element {
  return <TouchableOpacity activeOpacity={TCO} {...props} />;
}
