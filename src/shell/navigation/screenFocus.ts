// Whether the screen a component is drawn in is the one the user sees, so that
// work only a person looking at it needs (an autoplaying carousel, a ticking
// countdown) rests while another screen or tab stands in front.
import {createContext, useContext} from 'react';
import {useSelector} from 'react-redux';
import {focusedRoute, type WithNav} from '@/core/navigation/navState';

/** The route key of the screen being drawn; NavigationRoot provides it. */
export const ScreenKeyContext = createContext<string | undefined>(undefined);

/** True while the enclosing screen is focused; a component drawn outside the navigator counts as focused. */
export function useScreenFocused(): boolean {
  const key = useContext(ScreenKeyContext);
  return useSelector((state: WithNav) => key === undefined || focusedRoute(state.nav)?.key === key);
}
