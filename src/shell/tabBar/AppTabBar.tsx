/*
 * Draws the tab bar as one row of buttons, in the order the routes arrive. Routes whose name has
 * no entry in the tab table draw nothing; the others share the colours, the login flag read from
 * the Redux store and the jump callback.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {WithAuth} from '@/core/store/slices/authSlice';
import {Palette} from '@/shell/theme/palette';
import {isTabRouteName, type TabRouteName} from './tabBarLayout';
import {TabButton} from './TabButton';

export interface TabBarRoute {
  key: string;
  routeName: string;
}

export interface AppTabBarProps {
  routes: readonly TabBarRoute[];
  /**
   * Counts positions in the whole of `routes`, undrawn ones included: with index 2 the third route
   * is active even if the first one is skipped.
   */
  index: number;
  jumpTo: (routeName: TabRouteName) => void;
}

export function AppTabBar({routes, index, jumpTo}: AppTabBarProps): React.JSX.Element {
  const isLogin = useSelector((state: WithAuth) => state.auth.main.isLogin);
  return (
    <View style={styles.bar}>
      {routes.map((route, position) =>
        isTabRouteName(route.routeName) ? (
          <TabButton
            key={route.key}
            route={route.routeName}
            isActive={position === index}
            activeColor={Palette.orange}
            inactiveColor={Palette.white}
            isLogin={isLogin === true}
            jumpTo={jumpTo}
          />
        ) : null,
      )}
    </View>
  );
}

// No mirroring: the navigator's order read from the left puts Home at the right edge.
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Palette.primary,
    borderTopWidth: 0.25,
    borderTopColor: Palette.black,
    elevation: 5,
  },
});
