import { Record, type RecordOf } from 'immutable';

import { ActionTypes } from '../actionTypes';
import { dataSlot, EMPTY_LIST, EMPTY_MAPPING, type DataSlot } from '../dataSlot';
import { fillSlots, sameChange, setTo, sliceReducer } from '../sliceReducer';

import { builtInServiceMenu } from './serviceMenu';

interface HomeFields {
  isFetching: boolean;
  banner: DataSlot;
  statistics: DataSlot;
  service: DataSlot;
}

export type HomeState = RecordOf<HomeFields>;
export const HomeRecord = Record<HomeFields>(
  {
    isFetching: false,
    banner: dataSlot(EMPTY_LIST),
    statistics: dataSlot(EMPTY_LIST),
    // Replaced by the built-in menu in the default record (see below).
    service: dataSlot(EMPTY_MAPPING),
  },
  'HomeState',
);

let defaultHomeState: HomeState | undefined;

// Built on first use: the menu's titles are translated, so the translations must be
// set up first.
function homeDefaults(): HomeState {
  defaultHomeState ??= HomeRecord({ service: dataSlot(builtInServiceMenu()) });
  return defaultHomeState;
}

/** The home slots, with the type that fills each. */
const homeFills = {
  banner: ActionTypes.FETCH_BANNER_SUCCESS,
  statistics: ActionTypes.FETCH_STATISTICS_SUCCESS,
  service: ActionTypes.FETCH_SERVICE_SUCCESS,
} as const;

export type HomeSlot = keyof typeof homeFills;

/** The type that fills a slot of the home slice. */
export const homeFillType = (slot: HomeSlot) => homeFills[slot];

export const homeReducer = sliceReducer<HomeFields>({
  name: 'homeReducer',
  factory: HomeRecord,
  defaults: homeDefaults,
  changes: {
    // The start type lowers the flag too: the home slice never shows as busy.
    ...sameChange([ActionTypes.FETCH_HOME_START, ActionTypes.FETCH_HOME_END], setTo(['isFetching'], false)),
    ...fillSlots(Object.fromEntries(Object.entries(homeFills).map(([slot, type]) => [type, slot]))),
  },
});
