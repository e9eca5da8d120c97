import React, {useEffect, useRef} from 'react';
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

export function TabButton({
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
    // Runs on every redraw of the bar, not only when this button's own
    // properties change: only the tab that loses focus folds away, and every
    // other button (one that stays inactive too) opens back to its shifted place.
    animateShifts([tabShift, labelShift], before && !isActive ? 0 : 1);
  });

  const layout = tabButtonLayout(WindowSize.width);
  const look = tabLooks[route];
  const color = isActive ? activeColor : inactiveColor;
  const label = t(look.labelKey(isLogin));

  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={isActive}
      aria-label={label}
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
            // The active row grows past W / 5 when its label needs it.
            ...(isActive ? {minWidth: layout.activeRowWidth} : {width: layout.inactiveRowWidth}),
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
                // Sized by its text when active: a fixed 50 cut "دسته بندی" short in the bundled font.
                ...(isActive ? null : {width: 0}),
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

const styles = StyleSheet.create({
  touchable: {borderRadius: 20},
  // Written from the right: the icon stands at the right edge, the label to its left.
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 5, borderRadius: 20},
  label: {marginLeft: 5},
});
