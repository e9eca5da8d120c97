// Draws one screen over a recording store (every reducer and worker of the app),
// with the navigation handle the navigation root would give it.
import React from 'react';
import type {RootState} from '@/app/rootReducer';
import {createNavigationHandle, type ScreenProps} from '@/shell/navigation/navigationHandle';
import {recordingStore} from './recordingStore';
import {renderWithStore} from './renderWithStore';

export function renderOverStore<P extends Record<string, unknown>>(
  Screen: React.ComponentType<ScreenProps<P>>,
  routeName: string,
  params?: Partial<P>,
  initialState: Partial<RootState> = {},
) {
  const store = recordingStore({initialState});
  const route = {key: `${routeName}-test`, routeName, params};
  const view = renderWithStore(
    <Screen route={route} navigation={createNavigationHandle(store.dispatch, route.key)} />,
    {store},
  );
  return {...view, store};
}
