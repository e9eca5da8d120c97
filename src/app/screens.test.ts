import type {RouteName} from '@/core/navigation/routeParams';
import {RootStack, type NavigatorConfig} from '@/shell/navigation/routes';
import {notBuiltYet, screens} from './screens';

function leafRoutes(navigator: NavigatorConfig): RouteName[] {
  return navigator.routes.flatMap(route => (route.navigator ? leafRoutes(route.navigator) : [route.routeName]));
}

describe('the screen table', () => {
  const leaves = [...new Set(leafRoutes(RootStack))];
  const drawn = Object.keys(screens) as RouteName[];

  it('has a screen for every leaf route that is not listed as not built yet', () => {
    expect(leaves.filter(route => !drawn.includes(route) && !notBuiltYet.includes(route))).toEqual([]);
  });

  it('lists no route twice and none that the route tree lacks', () => {
    expect(drawn.filter(route => notBuiltYet.includes(route))).toEqual([]);
    expect([...drawn, ...notBuiltYet].filter(route => !leaves.includes(route))).toEqual([]);
  });
});
