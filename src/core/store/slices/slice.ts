import type {Reducer} from 'redux';
import type {AppAction} from '../actions';

/** Every slice keeps its record under `main`. */
export interface Slice<S> {
  main: S;
}

export type SliceReducer<S> = Reducer<Slice<S>, AppAction>;

/** Wraps a fold of one record; an action the fold leaves alone keeps the very same slice. */
export function sliceReducer<S>(initial: S, fold: (state: S, action: AppAction) => S): SliceReducer<S> {
  return (slice = {main: initial}, action) => {
    const next = fold(slice.main, action);
    return next === slice.main ? slice : {main: next};
  };
}

/** Counters may arrive as text from older stored state; they always leave as numbers. */
export function oneMore(counter: number | string): number {
  return Number(counter) + 1;
}
