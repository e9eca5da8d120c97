import React, {createContext, memo, useCallback, useContext, useEffect, useMemo} from 'react';
import {BackHandler} from 'react-native';
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {RouteName} from '@/core/navigation/routeParams';
import type {WithNav} from '@/core/navigation/navState';
import type {TabRouteName} from '@/shell/tabBar/tabBarLayout';
import {onBackPress} from './backButton';
import {NavigationActions, type RouteParams} from '@/core/navigation/navigationActions';
import {
  createNavigationHandle,
  type DrawnRoute,
  type NavigationHandle,
  type ScreenProps,
  type ScreenRoute,
} from './navigationHandle';
import {isRouteName, RootStack, routeConfigIn, type NavigatorConfig} from './routes';
import {ScreenKeyContext} from './screenFocus';
import {StackView} from './StackView';
import {TabView} from './TabView';

interface NavigatorViewProps {
  navigator: NavigatorConfig;
  routes: readonly DrawnRoute[];
  index: number;
}

/** The screen that draws each leaf route, typed by that route; the assembly hands it to NavigationRoot. */
export type ScreenTable = {readonly [R in RouteName]?: React.ComponentType<ScreenProps<R>>};

const ScreenTableContext = createContext<ScreenTable>({});

/** A leaf route as the reducer keeps it, its name checked. */
interface LeafRoute<R extends RouteName> {
  key: string;
  routeName: R;
  params?: RouteParams;
}

function screenElement<R extends RouteName>(
  screens: ScreenTable,
  route: LeafRoute<R>,
  navigation: NavigationHandle,
): React.JSX.Element | null {
  const Screen: React.ComponentType<ScreenProps<R>> | undefined = Object.prototype.hasOwnProperty.call(
    screens,
    route.routeName,
  )
    ? screens[route.routeName]
    : undefined;
  // The app's table has a screen for every leaf route (src/app/screens.test.ts); a test's table may draw fewer.
  if (!Screen) {
    return null;
  }
  // Params reach `nav` only through the move creators, which take the route's own.
  return <Screen route={route as ScreenRoute<R>} navigation={navigation} />;
}

// The reducer keeps the record of every route a move did not touch, so the
// views below draw again only where the route tree changed: a screen under the
// top of a stack, or on another tab, rests while the user moves.

const ScreenView = memo(function ScreenDrawing({route}: {route: DrawnRoute}): React.JSX.Element | null {
  const screens = useContext(ScreenTableContext);
  const dispatch = useDispatch();
  const navigation = useMemo(() => createNavigationHandle(dispatch), [dispatch]);
  const {key, routeName, params} = route;
  const leaf = useMemo(
    () => (isRouteName(routeName) ? {key, routeName, params} : undefined),
    [key, routeName, params],
  );
  const screen = leaf && screenElement(screens, leaf, navigation);
  return screen ? <ScreenKeyContext.Provider value={key}>{screen}</ScreenKeyContext.Provider> : null;
});

const RouteView = memo(function RouteDrawing({
  navigator,
  route,
}: {
  navigator: NavigatorConfig;
  route: DrawnRoute;
}): React.JSX.Element {
  const config = routeConfigIn(navigator, route.routeName);
  if (config?.navigator && route.routes) {
    return <NavigatorView navigator={config.navigator} routes={route.routes} index={route.index ?? 0} />;
  }
  return <ScreenView route={route} />;
});

const NavigatorView = memo(function NavigatorDrawing({navigator, routes, index}: NavigatorViewProps): React.JSX.Element {
  const dispatch = useDispatch();
  const renderRoute = useCallback((route: DrawnRoute) => <RouteView navigator={navigator} route={route} />, [navigator]);
  // A tab press is a navigate, so the screen tracker sees tab switches.
  const jumpTo = useCallback(
    (routeName: TabRouteName) => {
      dispatch(NavigationActions.navigate(routeName));
    },
    [dispatch],
  );
  if (navigator.kind === 'tabs') {
    return <TabView routes={routes} index={index} jumpTo={jumpTo} renderRoute={renderRoute} />;
  }
  return (
    <StackView
      routes={routes}
      index={index}
      transitionMs={navigator.transitionMs}
      wholeScreenCards={navigator.wholeScreenCards}
      renderRoute={renderRoute}
    />
  );
});

/** Draws the route tree from `nav` and answers the hardware back button. */
export function NavigationRoot({screens}: {screens: ScreenTable}): React.JSX.Element {
  const routes = useSelector((state: WithNav) => state.nav.routes);
  const index = useSelector((state: WithNav) => state.nav.index);
  const store = useStore<WithNav>();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBackPress(store));
    return () => subscription.remove();
  }, [store]);

  return (
    <ScreenTableContext.Provider value={screens}>
      <NavigatorView navigator={RootStack} routes={routes} index={index} />
    </ScreenTableContext.Provider>
  );
}
