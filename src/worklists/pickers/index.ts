// The pickers: list scenes a form opens over itself to choose a row, which they hand back by navigation.
export { CheckDetail } from './CheckDetail';
export { CompanyDetail, companyDetailVariant } from './CompanyDetail';
export { DeviceDetail, deviceDetailVariant } from './DeviceDetail';
export { GradeCheck } from './GradeCheck';
export { confirmChoice, MultiSelectList, toggled, useChoice, type Choice, type MultiSelectListProps } from './multiSelect';
export { PagedPickerFrame, type PagedPickerFrameProps } from './PagedPickerFrame';
export * from './pickedRows';
export { PickerRow, type PickerRowProps, type RowLines } from './PickerRow';
export { PICK_RETURN_DELAY_MS, returnByKey, useReturnByPop } from './pickReturn';
export { ProductList, productListVariant, productText } from './ProductList';
export { QuestionDetail } from './QuestionDetail';
export { ShutDownList } from './ShutDownList';
export { PERSON_OPENERS, UserDetail, userDetailVariant } from './UserDetail';
