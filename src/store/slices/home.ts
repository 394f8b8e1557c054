import { Record, type RecordOf } from 'immutable';

import { ActionTypes } from '../actionTypes';
import { DataSlot, EMPTY_LIST, EMPTY_MAPPING } from '../dataSlot';
import { fillSlots, sameChange, setTo, sliceReducer } from '../sliceReducer';

import { builtInServiceMenu } from './serviceMenu';

interface HomeFields {
  isFetching: boolean;
  banner: DataSlot;
  statistics: DataSlot;
  service: DataSlot;
}

export type HomeState = RecordOf<HomeFields>;
export const HomeState = Record<HomeFields>(
  {
    isFetching: false,
    banner: DataSlot(EMPTY_LIST),
    statistics: DataSlot(EMPTY_LIST),
    // Replaced by the built-in menu in the default record (see below).
    service: DataSlot(EMPTY_MAPPING),
  },
  'HomeState',
);

let defaultHomeState: HomeState | undefined;

// Built on first use: the menu's titles are translated, so the translations must be
// set up first.
function homeDefaults(): HomeState {
  defaultHomeState ??= HomeState({ service: DataSlot(builtInServiceMenu()) });
  return defaultHomeState;
}

export const homeReducer = sliceReducer<HomeFields>({
  name: 'homeReducer',
  factory: HomeState,
  defaults: homeDefaults,
  changes: {
    // The start type lowers the flag too: the home slice never shows as busy.
    ...sameChange([ActionTypes.FETCH_HOME_START, ActionTypes.FETCH_HOME_END], setTo(['isFetching'], false)),
    ...fillSlots({
      [ActionTypes.FETCH_BANNER_SUCCESS]: 'banner',
      [ActionTypes.FETCH_STATISTICS_SUCCESS]: 'statistics',
      [ActionTypes.FETCH_SERVICE_SUCCESS]: 'service',
    }),
  },
});
