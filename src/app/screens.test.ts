/*
 * Holds the screen table and the route tree to the same set of leaf routes, one test for each
 * direction.
 */
import type {RouteName} from '@/core/navigation/routeParams';
import {RootStack, type NavigatorConfig} from '@/shell/navigation/routes';
import {screens} from './screens';

function leafRoutes(navigator: NavigatorConfig): RouteName[] {
  // A route with a navigator adds its descendants' names, not its own.
  return navigator.routes.flatMap(route => (route.navigator ? leafRoutes(route.navigator) : [route.routeName]));
}

describe('the screen table', () => {
  // The set removes leaves reached through several navigators.
  const leaves = [...new Set(leafRoutes(RootStack))];
  const drawn = Object.keys(screens) as RouteName[];

  it('has a screen for every leaf route', () => {
    expect(leaves.filter(route => !drawn.includes(route))).toEqual([]);
  });

  it('lists no route that the route tree lacks', () => {
    expect(drawn.filter(route => !leaves.includes(route))).toEqual([]);
  });
});
