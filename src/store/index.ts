export { ActionTypes, type ActionType, type ActionTypeName } from './actionTypes';
export { createAction, type AppAction, type StoreAction, type UploadListMeta } from './actions';
export { configureStore, type AppStore, type InitialState, type RootState, type StoreOptions } from './configureStore';
export { appStore, createAppStore } from './appStore';
export type { AppDispatch, AppThunk } from './dispatchTypes';
export {
  businessFetch,
  fetchCreator,
  fetchFamilies,
  homeFetch,
  logFailure,
  rateFetch,
  removeCreator,
  reportFetch,
  rowCreator,
  type FetchFamily,
  type FetchRow,
  type RowCreator,
} from './creatorRows';
export * from './reducers';
export { dataSlot, isDataSlot, EMPTY_LIST, EMPTY_MAPPING, type DataSlot } from './dataSlot';
export { AuthRecord, LoginFormRecord, type AuthState, type LoginFormState } from './slices/auth';
export { RegistRecord, RegistFormRecord, type RegistState, type RegistFormState } from './slices/regist';
export { HomeRecord, homeFillType, type HomeSlot, type HomeState } from './slices/home';
export { builtInServiceMenu, type ServiceEntry, type ServiceMenu } from './slices/serviceMenu';
export { BusinessRecord, businessFillType, type BusinessSlot, type BusinessState } from './slices/business';
export {
  OperationRecord,
  appendUploadId,
  formUploadIds,
  uploadIds,
  type FormUploadLists,
  type OperationSlot,
  type OperationState,
} from './slices/operation';
export { ReportRecord, reportFillType, type ReportSlot, type ReportState } from './slices/report';
export { RateRecord, rateFillType, type RateSlot, type RateState } from './slices/rate';
