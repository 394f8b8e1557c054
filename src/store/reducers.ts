import { authReducer } from './slices/auth';
import { businessReducer } from './slices/business';
import { homeReducer } from './slices/home';
import { operationReducer } from './slices/operation';
import { rateReducer } from './slices/rate';
import { registReducer } from './slices/regist';
import { reportReducer } from './slices/report';

export { authReducer, businessReducer, homeReducer, operationReducer, rateReducer, registReducer, reportReducer };

/** The seven slices of the store, keyed by their reducer's name, in the store's order. */
export const reducers = {
  authReducer,
  registReducer,
  homeReducer,
  businessReducer,
  operationReducer,
  reportReducer,
  rateReducer,
};

type SliceKey = keyof typeof reducers;

export const sliceKeys = Object.keys(reducers) as SliceKey[];
