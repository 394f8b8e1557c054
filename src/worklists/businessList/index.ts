export { BusinessList, businessListVariant, TITLE_DELAY_MS } from './BusinessList';
export { businessKinds, isBusinessKind, type BusinessKind, type BusinessKindRow } from './businessKinds';
export { BusinessRows, isRunning, rowSpecs, type BusinessRowName } from './rows/businessRows';
export type { BusinessRowComponent, BusinessRowProps } from './rows/BusinessRow';
export { lineRuns, lineText, rowDates, type RowData, type RowSpec, type WorkRecord } from './rows/rowSpec';
