import React, {memo, useEffect, useRef} from 'react';
import {Animated, StyleSheet, TouchableOpacity} from 'react-native';
import {Feather} from '@react-native-vector-icons/feather';
import {TCO} from '@/core/config/appConfig';
import {t} from '@/core/localisation/i18n';
import {Palette} from '@/shell/theme/palette';
import {TextStyles} from '@/shell/theme/textStyles';
import {WindowSize} from '@/shell/theme/windowSize';
import {LABEL_SHIFT_DISTANCE, TAB_ANIMATION_MS, tabButtonLayout, tabLooks, type TabRouteName} from './tabBarLayout';

export interface TabButtonProps {
  route: TabRouteName;
  isActive: boolean;
  activeColor: string;
  inactiveColor: string;
  isLogin: boolean;
  jumpTo: (routeName: TabRouteName) => void;
}

function animateShifts(values: Animated.Value[], toValue: number): void {
  Animated.parallel(
    values.map(value => Animated.timing(value, {toValue, duration: TAB_ANIMATION_MS, useNativeDriver: true})),
  ).start();
}

function TabButtonView({
  route,
  isActive,
  activeColor,
  inactiveColor,
  isLogin,
  jumpTo,
}: TabButtonProps): React.JSX.Element {
  const tabShift = useRef(new Animated.Value(1)).current;
  const labelShift = useRef(new Animated.Value(1)).current;
  const wasActive = useRef<boolean | null>(null);

  useEffect(() => {
    const before = wasActive.current;
    wasActive.current = isActive;
    if (before === null) {
      return;
    }
    // Only the tab that loses focus folds away; every other redraw opens.
    animateShifts([tabShift, labelShift], before && !isActive ? 0 : 1);
  });

  const layout = tabButtonLayout(WindowSize.width);
  const look = tabLooks[route];
  const color = isActive ? activeColor : inactiveColor;
  const label = t(look.labelKey(isLogin));

  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{selected: isActive}}
      accessibilityLabel={label}
      testID={`tab-${route}`}
      activeOpacity={TCO}
      onPress={() => jumpTo(route)}
      style={[
        styles.touchable,
        {paddingHorizontal: layout.horizontalPadding},
        isActive ? {borderWidth: 1, borderColor: activeColor, backgroundColor: Palette.orangeMirror} : null,
      ]}>
      <Animated.View
        style={[
          styles.row,
          {
            width: isActive ? layout.activeRowWidth : layout.inactiveRowWidth,
            transform: [
              {translateX: tabShift.interpolate({inputRange: [0, 1], outputRange: [0, -layout.tabShiftDistance]})},
            ],
          },
        ]}>
        {layout.showLabel ? (
          <Animated.Text
            numberOfLines={1}
            style={[
              TextStyles.desc,
              styles.label,
              {
                color,
                width: isActive ? 50 : 0,
                transform: [
                  {translateX: labelShift.interpolate({inputRange: [0, 1], outputRange: [0, -LABEL_SHIFT_DISTANCE]})},
                ],
              },
            ]}>
            {label}
          </Animated.Text>
        ) : null}
        <Feather name={look.icon} size={21} color={color} />
      </Animated.View>
    </TouchableOpacity>
  );
}

export const TabButton = memo(TabButtonView);

const styles = StyleSheet.create({
  touchable: {borderRadius: 20},
  // Written from the right: the icon stands at the right edge, the label to its left.
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 5, borderRadius: 20},
  label: {marginLeft: 5},
});
