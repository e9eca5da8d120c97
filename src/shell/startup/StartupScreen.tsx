import {useEffect, useRef} from 'react';
import {useDispatch} from 'react-redux';
import type {Action, Dispatch} from 'redux';
import {checkVersion} from './startupChecks';

/** Draws nothing: the native splash stays on top until the checks hide it. */
export function StartupScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    checkVersion(dispatch);
  }, [dispatch]);
  return null;
}
