import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { AppAction, AppDispatch, AppThunk } from '@/store';

type Creator = (...args: never[]) => AppAction | AppThunk<unknown>;

/** What dispatching a creator's result gives: a thunk's return value, or the plain action. */
type Dispatched<R> = R extends (...thunkArgs: never[]) => infer X ? X : R;

type BoundCall<C> = C extends (...args: infer A) => infer R ? (...args: A) => Dispatched<R> : never;

/** A creator row's `named` twin, bound along with it. */
type BoundNamed<C> = C extends { named: infer N } ? { named: BoundCall<N> } : unknown;

/** Action creators bound to the store, as screens receive them under `actions`. */
export type BoundActions<T extends Record<string, Creator>> = {
  [K in keyof T]: BoundCall<T[K]> & BoundNamed<T[K]>;
};

type AnyCreator = (...args: unknown[]) => AppThunk<unknown>;

function bindOne(creator: AnyCreator, dispatch: AppDispatch): (...args: unknown[]) => unknown {
  return (...args: unknown[]) => dispatch(creator(...args));
}

export function bindCreators<T extends Record<string, Creator>>(creators: T, dispatch: AppDispatch): BoundActions<T> {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(creators)) {
    const { named } = creator as { named?: AnyCreator };
    const call = bindOne(creator as AnyCreator, dispatch);
    bound[name] = named ? Object.assign(call, { named: bindOne(named, dispatch) }) : call;
  }
  return bound as BoundActions<T>;
}

/** The creators bound to the store of the surrounding provider. */
export function useBoundActions<T extends Record<string, Creator>>(creators: T): BoundActions<T> {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => bindCreators(creators, dispatch), [creators, dispatch]);
}
