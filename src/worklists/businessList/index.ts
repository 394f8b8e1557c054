export { BusinessList, businessListVariant, TITLE_DELAY_MS } from './BusinessList';
export { businessKinds, isBusinessKind, type BusinessKind, type BusinessKindRow } from './businessKinds';
export { BusinessRows, isRunning, rowShapes, type BusinessRowName } from './rows/businessRows';
export type { BusinessRowComponent, BusinessRowProps } from './rows/BusinessRow';
export { lineRuns, lineText, rowDates, type RowData, type RowShape, type WorkRecord } from './rows/rowShape';
