import type { AppDispatch, AppStore, AppThunk, StoreAction } from '@/store';

/**
 * Runs action creators' thunks against a store, noting every plain action they dispatch, for
 * the creators' unit tests:
 *
 *   const recorder = recordThunks(store);
 *   await recorder.run(OperationActions.gradeList(2, 12, 'SESS-1'));
 *   expect(recorder.types()).toEqual([ActionTypes.FETCH_REPAIR_START, ActionTypes.FETCH_GRADE_LIST]);
 */
export interface ThunkRecorder {
  /** The plain actions dispatched since the recorder was made or last cleared, in order. */
  readonly actions: readonly StoreAction[];
  run<R>(thunk: AppThunk<R>): R;
  types(): string[];
  clear(): void;
}

export function recordThunks(store: AppStore): ThunkRecorder {
  const actions: StoreAction[] = [];
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    if (typeof action === 'object') actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return {
    actions,
    run: (thunk) => thunk(dispatch, store.getState, undefined),
    types: () => actions.map((action) => action.type),
    clear: () => void actions.splice(0),
  };
}
