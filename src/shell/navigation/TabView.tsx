/*
 * Keeps the tab scenes stacked in one container with the tab bar below them. Each render looks up
 * the focused route's key from `index` and adds it to a set held in state; a route whose key is
 * not in that set draws nothing. The tab bar gets `jumpTo`, and a switch comes back as a new
 * `index` from the parent.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppTabBar} from '@/shell/tabBar/AppTabBar';
import type {TabRouteName} from '@/shell/tabBar/tabBarLayout';
import type {DrawnRoute} from './navigationHandle';
import {SceneSlot, SceneSlots} from './SceneSlot';

export interface TabViewProps {
  routes: readonly DrawnRoute[];
  index: number;
  jumpTo: (routeName: TabRouteName) => void;
  renderRoute: (route: DrawnRoute) => React.ReactNode;
}

/** Draws the tab navigator: a tab mounts when first shown and then stays mounted, covered while another shows. */
export function TabView({routes, index, jumpTo, renderRoute}: TabViewProps): React.JSX.Element {
  const focusedKey = routes[index]?.key;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(focusedKey ? [focusedKey] : []));
  let seen = visited;
  // Setting state during render makes React run this component again at once; the `has` test ends
  // that after one extra pass. `seen` already holds the new key, so this pass is right too.
  if (focusedKey && !visited.has(focusedKey)) {
    seen = new Set([...visited, focusedKey]);
    setVisited(seen);
  }

  return (
    <View style={styles.tabs}>
      <SceneSlots>
        {routes.map(route => {
          if (!seen.has(route.key)) {
            return null;
          }
          const isFocused = route.key === focusedKey;
          return (
            <SceneSlot key={route.key} state={isFocused ? 'top' : 'covered'}>
              <View
                testID={`route-${route.routeName}`}
                style={StyleSheet.absoluteFill}
                accessibilityElementsHidden={!isFocused}
                importantForAccessibility={isFocused ? 'auto' : 'no-hide-descendants'}>
                {renderRoute(route)}
              </View>
            </SceneSlot>
          );
        })}
      </SceneSlots>
      <AppTabBar routes={routes} index={index} jumpTo={jumpTo} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {flex: 1},
});
